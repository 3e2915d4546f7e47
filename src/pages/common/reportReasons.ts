// The reasons a user may give for reporting the other party of a conversation.

export interface ReportReason {
  key: '1' | '2' | '3' | '4' | '5' | '6'
  value: string
}

export const reportOptions: readonly ReportReason[] = [
  { key: '1', value: '发布不适当内容对我造成骚扰' },
  { key: '2', value: '存在欺诈骗钱行为' },
  { key: '3', value: '此账号可能被盗用了' },
  { key: '4', value: '存在侵权行为' },
  { key: '5', value: '发布仿冒品信息' },
  { key: '6', value: '冒充他人' },
]
