import { defineComponent, h, type PropType, type VNodeChild } from 'vue'

export type RowDraw = (props: { row: never; index: number }) => VNodeChild

// One drawn row of the windowed list: the list's row slot in a positioned box. A row of
// its own renders again only when its record, its place in the list or the slot changes
// (or what the slot reads), not each time the list brings rows in or lets them go.
// The list moves the box itself (transform), without a render.

export default defineComponent({
  name: 'WindowedRow',
  props: {
    row: { type: null as unknown as PropType<unknown>, required: true },
    index: { type: Number, required: true },
    second: { type: Boolean, default: false },
    draw: { type: Function as PropType<RowDraw>, default: undefined },
  },
  setup(props) {
    return () => h('div', { class: props.second ? 'windowed-list-row windowed-list-row-second' : 'windowed-list-row', 'data-index': props.index }, [props.draw?.({ row: props.row as never, index: props.index })])
  },
})
