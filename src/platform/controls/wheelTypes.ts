/** One item of a picker wheel's column. */
export interface WheelOption {
  label: string
  value: WheelValue
}

export type WheelValue = string | number
