/** Single pages by id: agreements and notices, as rich text. */
export const SINGLE_PAGES: Readonly<Record<number, { title: string; neirong: string }>> = {
  20: {
    title: '入驻协议',
    neirong:
      '<h3>燧岩入驻协议</h3><p>入驻企业应保证所提交的资质真实有效，并对发布的价格与信息负责。</p><p>平台有权对违规信息进行下架处理。</p>',
  },
  21: {
    title: '用户协议',
    neirong:
      '<h3>燧岩用户协议</h3><p>欢迎使用燧岩。注册即表示您同意遵守本协议及平台规则。</p><p>会员权益自支付成功之时起生效，有效期按所购套餐计算。</p>',
  },
  22: {
    title: '隐私政策',
    neirong:
      '<h3>隐私政策</h3><p>我们仅为提供服务所必需而收集您的手机号、设备信息和位置，并依法保护。</p><ul><li>不会向第三方出售您的信息</li><li>您可以随时申请注销账号</li></ul>',
  },
  23: { title: '平台规则', neirong: '<p>请勿发布虚假报价、广告和违法信息。</p>' },
  24: {
    title: '关于我们',
    neirong:
      '<h3>关于燧岩</h3><p>燧岩是服务煤炭交易的市场信息与服务平台，提供煤价、运费、煤仓和配煤工具。</p>',
  },
  25: { title: '注销协议', neirong: '<p>注销后账户信息不可找回，未使用的会员权益一并作废，请谨慎操作。</p>' },
  26: {
    title: '广场公约',
    // Held as the editor saved it; the app must show it without running any of it.
    neirong:
      '<p>广场是煤炭同行交流的地方。</p><script>window.__danyeRan = true</script><img src="/nope.png" onerror="window.__danyeRan = true" alt="" width="0" height="0"><p>请文明发言。</p>',
  },
  27: {
    title: '商业合作',
    neirong:
      '<h3>与燧岩合作</h3><p>我们面向煤矿、贸易商、物流与终端用户开放合作：品牌推广、数据服务、供应链撮合与定制工具。</p><p>提交合作意向后，专属客服将在一个工作日内与您联系。</p>',
  },
  28: {
    title: '联系客服',
    neirong:
      '<p>客服热线：400-000-0000（工作日 9:00-18:00）</p><p>客服微信：suiyan-kefu</p><p>平台信息仅供参考，交易请以双方合同为准。</p>',
  },
  29: { title: '企业认证协议', neirong: '<p>认证信息仅用于核验企业身份，不作他用。</p>' },
}
