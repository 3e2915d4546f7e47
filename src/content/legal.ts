// The operator's legal texts: the privacy policy and the membership service agreement.
//
// SAMPLE TEXTS. Everything in this module is placeholder wording for the demo build, marked
// "（示例文本）" on screen. The operator replaces it with its own reviewed texts before release.

export interface PolicyItem {
  /** A bold numbered item ("1. …"). */
  title: string
  /** Plain sub-items ("1.1 …"). */
  points: string[]
}

/** An outside software kit the app uses, with its maker's own privacy page. */
export interface PolicyKit {
  name: string
  purpose: string
  data: string
  privacyURL: string
}

export interface PolicyPart {
  heading: string
  items: PolicyItem[]
  /** Only the sharing part lists the outside kits. */
  kits?: PolicyKit[]
}

export interface PrivacyPolicy {
  opening: string
  title: string
  introduction: string
  contents: string[]
  parts: PolicyPart[]
}

export const SAMPLE_MARK = '（示例文本）'

export const privacyPolicy: PrivacyPolicy = {
  opening: `${SAMPLE_MARK}更新日期：2024年1月1日  生效日期：2024年1月1日`,
  title: '隐私政策',
  introduction:
    '本应用（以下简称“我们”）深知个人信息对您的重要性。本政策说明我们如何收集、使用、存储、共享和保护您的个人信息，以及您如何管理这些信息。请您在使用我们的服务前仔细阅读本政策。',
  contents: [
    '一、我们如何收集和使用您的个人信息',
    '二、我们如何存储和保护您的个人信息',
    '三、我们如何共享、转让和公开披露您的个人信息',
    '四、您如何管理您的个人信息',
    '五、如何联系我们',
  ],
  parts: [
    {
      heading: '一、我们如何收集和使用您的个人信息',
      items: [
        { title: '1. 注册与登录', points: ['1.1 注册或登录时，我们收集您的手机号码和短信验证码，用于确认您的身份。', '1.2 使用第三方账号登录时，我们在您授权后获取该账号的昵称、头像和唯一标识。'] },
        { title: '2. 相机', points: ['2.1 上传认证资料或商品图片时，经您同意后使用相机拍摄照片。'] },
        { title: '3. 设备存储', points: ['3.1 选择相册图片或缓存数据时，经您同意后读取和写入设备存储。'] },
        { title: '4. 支付', points: ['4.1 开通会员时，我们向支付服务提供方传递订单信息，不收集您的支付账号密码。'] },
        { title: '5. 产品改进', points: ['5.1 我们可能使用去标识化的使用记录改进产品体验。'] },
      ],
    },
    {
      heading: '二、我们如何存储和保护您的个人信息',
      items: [
        { title: '1. 存储地点与期限', points: ['1.1 您的个人信息存储于中华人民共和国境内，仅在实现目的所必需的期限内保留。'] },
        { title: '2. 安全措施', points: ['2.1 我们采用加密传输、访问控制等措施保护您的个人信息。'] },
      ],
    },
    {
      heading: '三、我们如何共享、转让和公开披露您的个人信息',
      items: [
        { title: '1. 共享', points: ['1.1 除下列第三方软件开发工具包外，我们不会向第三方共享您的个人信息。'] },
        { title: '2. 转让与公开披露', points: ['2.1 未经您的同意，我们不会转让或公开披露您的个人信息，法律法规另有规定的除外。'] },
      ],
      kits: [
        {
          name: '即时通讯与分享工具包（示例）',
          purpose: '第三方账号登录、支付、分享',
          data: '设备标识、网络状态',
          privacyURL: 'https://example.com/messenger-kit/privacy',
        },
        {
          name: '支付工具包（示例）',
          purpose: '会员支付',
          data: '设备标识、订单信息',
          privacyURL: 'https://example.com/payment-kit/privacy',
        },
      ],
    },
    {
      heading: '四、您如何管理您的个人信息',
      items: [
        { title: '1. 访问与更正', points: ['1.1 您可以在“我的”页面查看和修改您的账号信息。'] },
        { title: '2. 撤回同意与注销', points: ['2.1 您可以联系我们撤回授权或注销账号。'] },
      ],
    },
    {
      heading: '五、如何联系我们',
      items: [{ title: '1. 联系方式', points: ['1.1 如您对本政策有任何疑问，可通过应用内客服电话与我们联系。'] }],
    },
  ],
}

/** The membership service agreement, a document of the app's own shown in a sandboxed frame. */
export const agreement = `<!DOCTYPE html>
<html xmlns:o="urn:schemas-microsoft-com:office:office" xmlns:w="urn:schemas-microsoft-com:office:word">
<head>
<meta http-equiv="Content-Type" content="text/html; charset=utf-8">
<meta name="Generator" content="Word processor">
<title>会员服务协议</title>
<style>
body { margin: 16px; font-family: 'PingFang SC', 'Noto Sans CJK SC', sans-serif; }
p.MsoNormal { margin: 0 0 10px; font-size: 14px; line-height: 24px; text-align: justify; color: #303133; }
p.MsoTitle { font-size: 14px; line-height: 24px; font-weight: bold; margin: 14px 0 8px; }
span.Tag { font-weight: bold; }
</style>
</head>
<body>
<div class="WordSection1">
<p class="MsoNormal">${SAMPLE_MARK}欢迎您使用本应用会员服务！</p>
<p class="MsoNormal"><span class="Tag">【审慎阅读】</span>您在开通会员服务前，请仔细阅读并充分理解本协议各条款。</p>
<p class="MsoNormal"><span class="Tag">【签约动作】</span>当您完成支付，即表示您已阅读并同意本协议的全部内容。</p>
<p class="MsoTitle">一、【会员服务】</p>
<p class="MsoNormal">1.1 会员服务是本应用为会员提供的报名、选品及数据查看等权益的统称。</p>
<p class="MsoNormal">1.2 具体权益以开通页面展示的内容为准。</p>
<p class="MsoTitle">二、【费用与有效期】</p>
<p class="MsoNormal">会员费用以开通页面标示的价格为准，有效期自开通之日起计算。</p>
<p class="MsoNormal">会员服务为虚拟服务，开通后不支持退款，法律法规另有规定的除外。</p>
<p class="MsoTitle">三、【双方的权利与义务】</p>
<p class="MsoNormal">您应妥善保管账号，不得将会员权益转让或出借给他人。</p>
<p class="MsoNormal">我们将按约定提供会员服务，并保护您的个人信息。</p>
<p class="MsoNormal">特别提示：会员权益可能随产品升级而调整，调整前我们将在应用内公告。</p>
<p class="MsoNormal">特别提示：如您违反本协议，我们有权暂停或终止您的会员服务。</p>
<p class="MsoNormal">特别提示：本协议未尽事宜，以平台规则为准。</p>
<p class="MsoNormal">本协议的解释权在法律允许的范围内归本应用运营方所有。</p>
<p class="MsoNormal"></p>
</div>
</body>
</html>`
