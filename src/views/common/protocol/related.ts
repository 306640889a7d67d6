import { text, type ProtocolBlock } from './blocks'

export const RELATED: ProtocolBlock[] = [
  text(`
　　在您注册成为禾运通用户及使用禾运通平台的服务之前，请您务必仔细阅读、充分理解以下协议的全部内容，特别是以加粗形式提示您注意的免除或限制责任的条款。您点击同意即表示您已阅读并同意以下协议的约束：`),
  {
    kind: 'links',
    links: [
      { label: '《禾运通用户注册协议》', title: '注册协议' },
      { label: '《禾运通产品及服务使用协议》', title: '使用协议' },
      { label: '《禾运通平台服务协议》', title: '平台服务协议' },
    ],
  },
]
