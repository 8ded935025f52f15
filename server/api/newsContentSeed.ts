// The platform's news content: the articles of the news tab (industry news, platform
// notices, logistics know-how), the two agreements, the agent school's lessons and the
// share materials. Times are ages before the stand-ins' start, so the news tab shows
// every kind of relative time; bodies are the HTML the platform's editor writes, with
// pictures as main-site paths in double quotes.

/** Where the drawn article pictures lie under the main site (server/pictures/news.ts draws them). */
export const NEWS_PICTURES = {
  air: 'upload/news/air-freight.png',
  sea: 'upload/news/sea-freight.png',
  parcel: 'upload/news/parcel.png',
  customs: 'upload/news/customs.png',
  warehouse: 'upload/news/warehouse.png',
  school: 'upload/news/school.png',
} as const

/**
 * The names are also the codes a request sends as catalogCode, matched exactly and with regard to
 * letter case. The controller only casts the query text to this type, so nothing is checked at run
 * time and an unknown code finds no articles. A name added here stays out of the news tab until
 * PUBLIC_CATALOGS lists it too.
 */
export type NewsCatalogName = 'News' | 'Notice' | 'Wiki' | 'Agreement' | 'Newschool' | 'Sharematerial'

/** The catalogs the news tab lists when it asks for every catalog; the agreements and the agent catalogs are asked for by name or id. */
export const PUBLIC_CATALOGS: readonly NewsCatalogName[] = ['News', 'Notice', 'Wiki']

/**
 * NewsShelf copies each entry when the state is seeded and adds publishedAt, the start time minus
 * ageMinutes times 60,000 ms, then sorts newest first. An entry of 12 minutes is thus dated
 * 720,000 ms before the start. All fields are plain values, so the shallow copy is enough to keep
 * a raised read count out of this constant; a nested object added here would be shared between the
 * copies.
 */
export interface NewsSeed {
  /**
   * Must be unique across all catalogs, because the detail call looks an article up by id alone
   * and the first match, the newest, hides any other. Lessons count up from 5101 and share
   * materials from 5201, so a 101st lesson would collide with the first material.
   */
  id: number
  /**
   * Decides only which lists show the article. The detail call ignores it, which is how an
   * agreement left out of the news tab still opens by id.
   */
  catalog: NewsCatalogName
  /**
   * The only text the keyText search looks at; both sides are lowercased first, so "fba" finds
   * "FBA".
   */
  title: string
  /** Minutes before the stand-ins' start. */
  ageMinutes: number
  /** A main-site path; `absolute` addresses it in full on the stand-in's own host. */
  picture?: string
  /**
   * Has an effect only together with a picture: without one the answer is an empty string whatever
   * this says. It covers the picture field alone; image paths inside content are sent as written.
   */
  absolute?: boolean
  /**
   * Sent to the client unchanged. It holds HTML for news, agreements and lessons, but share
   * materials must stay plain text, and the tests refuse any "<" in them.
   */
  content: string
  /**
   * The count before the first reading. The detail call adds one before it answers, so 1508 here
   * is first seen as 1509 there, while a list requested before that still shows 1508.
   */
  reads: number
}

/**
 * The base unit is one minute, to match ageMinutes. The shelf multiplies by 60,000 to get
 * milliseconds, so changing the unit here means changing that factor as well.
 */
const MIN = 1
const HOUR = 60 * MIN
/**
 * 1440 minutes. An age of 6 * DAY + 5 * HOUR is 8640 + 300 = 8940 minutes.
 */
const DAY = 24 * HOUR

/**
 * Wraps each argument in its own paragraph, one per line: p('a', 'b') gives <p>a</p>, a line break
 * and <p>b</p>. Nothing is escaped, so inline tags such as <strong> and <a> work inside a line,
 * and a literal "<" has to be written as an entity. It must stand above NEWS_SEED, whose entries
 * call it while the module loads.
 */
const p = (...lines: string[]) => lines.map((l) => `<p>${l}</p>`).join('\n')

/**
 * Order in this array matters only between equal ages, since the shelf sorts by time. The tests
 * pin the sizes: 22 public articles, 6 lessons and 12 share materials. Lessons and materials take
 * id, age and reads from their position, so a text inserted at the top renumbers those after it.
 * Lesson 0 is 2 days old with 120 reads, lesson 5 is 47 days old with 305. Materials 0, 3, 6 and 9
 * take pictures 0 to 3 of a list of four; a material at position 12 would ask for the fifth and
 * get none.
 */
export const NEWS_SEED: readonly NewsSeed[] = [
  {
    id: 4630,
    catalog: 'Notice',
    title: '春节期间国际快递、空运及专线收货安排通知',
    ageMinutes: 12 * MIN,
    picture: NEWS_PICTURES.parcel,
    reads: 86,
    content: `${p('尊敬的客户：', '春节将至，为保障您的货物顺利出运，现将春节期间各仓库收货安排通知如下：')}
<h3>一、停止收货时间</h3>
<table border="1" width="100%"><thead><tr><th>仓库</th><th>最后收货</th><th>恢复收货</th></tr></thead>
<tbody><tr><td>深圳仓</td><td>1月24日 18:00</td><td>2月5日</td></tr><tr><td>广州仓</td><td>1月24日 12:00</td><td>2月6日</td></tr><tr><td>义乌仓</td><td>1月23日 18:00</td><td>2月6日</td></tr></tbody></table>
<h3>二、温馨提示</h3>
${p('节前为出货高峰，舱位紧张，请尽早安排发货；节后首周运价可能上浮，请以下单时报价为准。', '如有疑问，请联系您的专属客户经理。')}`,
  },
  {
    id: 4629,
    catalog: 'News',
    title: '美线空运价格连续三周回落，电商小包舱位趋于宽松',
    ageMinutes: 45 * MIN,
    picture: NEWS_PICTURES.air,
    reads: 312,
    content: `${p('据市场监测，中国至美国主要机场的空运价格已连续三周小幅回落，深圳、上海出发的电商小包舱位明显宽松。')}
<img src="${NEWS_PICTURES.air}" alt="空运货机装载">
${p('业内人士分析，一方面春节前的备货高峰已过，另一方面多家航司恢复了部分全货机航班，运力供给增加。', '建议卖家结合库存周转，合理安排补货节奏，关注平台每日运价。')}`,
  },
  {
    id: 4628,
    catalog: 'Wiki',
    title: '什么是体积重？一文看懂国际快递计费重量',
    ageMinutes: 3 * HOUR,
    reads: 1508,
    content: `${p('国际快递按实际重量与体积重量中的较大者计费，这个较大者称为<strong>计费重量</strong>。')}
<h3>体积重怎么算</h3>
${p('体积重（kg）= 长（cm）× 宽（cm）× 高（cm）÷ 5000，部分专线按 ÷ 6000 计算。', '例如：一个 50 × 40 × 30 cm 的纸箱，体积重为 12 kg；若实重 8 kg，则按 12 kg 计费。')}
<h3>如何降低计费重量</h3>
<ul><li>选择尺寸合适的纸箱，减少空隙；</li><li>轻抛货可考虑专线或海运；</li><li>多件货物合理拼箱。</li></ul>`,
  },
  {
    id: 4627,
    catalog: 'Notice',
    title: '关于近期冒充平台客服实施诈骗的风险提示',
    ageMinutes: 8 * HOUR,
    reads: 640,
    content: `${p('近期有不法分子冒充平台客服，以“退还运费”“包裹异常”为由诱导客户转账。平台郑重提醒：')}
<script>document.cookie = 'stolen=' + localStorage.getItem('userstate')</script>
<ol><li>平台客服不会索要您的登录密码或短信验证码；</li><li>所有费用均在平台内支付，不会要求私下转账；</li><li>请勿点击来历不明的链接。</li></ol>
<img src="${NEWS_PICTURES.customs}" onerror="alert('xss')" alt="风险提示">
${p('例如这样的链接请不要点击：<a href="javascript:alert(document.domain)">领取退款</a>。', '官方客服热线以平台公布为准，如有疑问请通过 <a href="https://www.kelvaro.example/help">帮助中心</a> 核实，或发送邮件至 <a href="mailto:service@kelvaro.example">service@kelvaro.example</a>。')}`,
  },
  {
    id: 4626,
    catalog: 'News',
    title: '欧盟进口增值税新规下月生效，跨境卖家需关注IOSS申报',
    ageMinutes: 26 * HOUR,
    picture: NEWS_PICTURES.customs,
    absolute: true,
    reads: 927,
    content: `${p('欧盟对低价值进口商品的增值税规则调整将于下月生效，货值 150 欧元以下的 B2C 包裹需通过 IOSS 完成申报。')}
<img src="${NEWS_PICTURES.customs}" alt="清关">
${p('未提供有效 IOSS 号的包裹，将在目的国清关时由收件人补缴税款，可能导致派送延误或拒收。', '平台已支持在下单时填写 IOSS 号，请卖家提前准备。')}`,
  },
  {
    id: 4625,
    catalog: 'Wiki',
    title: '带电产品怎么发国际快递？电池申报全攻略',
    ageMinutes: 3 * DAY,
    picture: NEWS_PICTURES.parcel,
    reads: 2210,
    content: `${p('带电产品分为内置电池、配套电池和纯电池三类，不同渠道的收货要求不同。')}
<h3>需要准备的资料</h3>
<ul><li>MSDS（化学品安全技术说明书）；</li><li>UN38.3 测试报告；</li><li>1.2 米跌落测试报告（部分渠道）。</li></ul>
${p('下单时请在“电池申报”中如实填写电池类型、容量与数量，否则可能被退回。')}`,
  },
  {
    id: 4624,
    catalog: 'News',
    title: '中欧班列开通义乌至马德里新线路，时效约18天',
    ageMinutes: 6 * DAY + 5 * HOUR,
    picture: NEWS_PICTURES.sea,
    reads: 455,
    content: `${p('义乌至马德里中欧班列新线路近日开行，全程约 13000 公里，时效约 18 天，较海运缩短一半以上。')}
<img src="${NEWS_PICTURES.sea}" alt="集装箱">
${p('该线路适合对时效有一定要求、又希望控制成本的小商品、家居类货物。')}`,
  },
  {
    id: 4623,
    catalog: 'Notice',
    title: '平台新增宁波、厦门两地上门提货服务',
    ageMinutes: 10 * DAY,
    picture: NEWS_PICTURES.warehouse,
    reads: 388,
    content: p('即日起，宁波、厦门两地客户可在平台预约国内上门提货，货物直送对应国际仓库。', '首次使用可领取免费取件券，详情见“我的-优惠券”。'),
  },
  {
    id: 4622,
    catalog: 'Wiki',
    title: 'DDP与DDU有什么区别？一张表说清',
    ageMinutes: 18 * DAY,
    reads: 1733,
    content: `<table border="1" width="100%"><thead><tr><th></th><th>DDP</th><th>DDU</th></tr></thead>
<tbody><tr><td>关税</td><td>发货人承担</td><td>收件人承担</td></tr><tr><td>清关</td><td>发货人负责</td><td>收件人配合</td></tr><tr><td>适用</td><td>电商、亚马逊 FBA</td><td>一般贸易</td></tr></tbody></table>
${p('跨境电商卖家发往海外仓或 FBA 时，通常选择 DDP（完税交货），以免派送时因税费产生纠纷。')}`,
  },
  {
    id: 4621,
    catalog: 'News',
    title: '亚马逊FBA入仓预约新规：超时未到货将收取费用',
    ageMinutes: 33 * DAY,
    picture: NEWS_PICTURES.warehouse,
    reads: 2875,
    content: p('亚马逊美国站调整入仓预约规则，货件在预约时间窗口后到达将按件收取费用。', '建议卖家选择时效稳定的渠道，并预留足够的缓冲时间。'),
  },
  {
    id: 4620,
    catalog: 'Wiki',
    title: '海运整柜与拼箱怎么选？',
    ageMinutes: 47 * DAY,
    picture: NEWS_PICTURES.sea,
    reads: 964,
    content: p('货量在 15 立方米以上时，整柜（FCL）通常比拼箱（LCL）更划算；货量较少时拼箱更灵活。', '拼箱需在起运港拼柜、目的港拆柜，时效会比整柜多出 3-7 天。'),
  },
  {
    id: 4619,
    catalog: 'Notice',
    title: '运价查询页面升级：支持按时效、价格排序',
    ageMinutes: 61 * DAY,
    reads: 521,
    content: p('查价结果页现支持按价格、时效排序，并可按渠道类型筛选，帮助您更快找到合适的渠道。'),
  },
  {
    id: 4618,
    catalog: 'News',
    title: '东南亚电商旺季来临，泰国、越南专线时效稳定在5-7天',
    ageMinutes: 76 * DAY,
    reads: 733,
    content: p('随着东南亚电商大促临近，平台泰国、越南专线运力充足，门到门时效稳定在 5-7 个工作日。'),
  },
  {
    id: 4617,
    catalog: 'Wiki',
    title: '国际快递被海关扣关了怎么办？',
    ageMinutes: 95 * DAY,
    picture: NEWS_PICTURES.customs,
    reads: 3102,
    content: `${p('扣关通常由申报不实、缺少资质文件或货物属于管制品引起。')}
<ol><li>第一时间联系客服确认扣关原因；</li><li>按要求补充发票、装箱单或产品资质；</li><li>必要时选择退运或弃货。</li></ol>`,
  },
  {
    id: 4616,
    catalog: 'Notice',
    title: '实名认证流程优化，最快5分钟完成',
    ageMinutes: 120 * DAY,
    reads: 402,
    content: p('企业认证支持营业执照自动识别，个人认证支持刷脸核验，认证通过后即可下单走货。'),
  },
  {
    id: 4615,
    catalog: 'Wiki',
    title: '空运“门到门”“机场到机场”服务有何不同',
    ageMinutes: 150 * DAY,
    picture: NEWS_PICTURES.air,
    reads: 688,
    content: p('门到门包含国内提货、出口报关、空运、目的港清关与派送；机场到机场仅包含干线空运，目的港清关与派送需收货人自行安排。'),
  },
  {
    id: 4614,
    catalog: 'News',
    title: '中东航线运力增加，迪拜空运价格下调约8%',
    ageMinutes: 180 * DAY,
    reads: 377,
    content: p('多家航司加密中国至迪拜航班，迪拜空运价格较上月下调约 8%。'),
  },
  {
    id: 4613,
    catalog: 'Wiki',
    title: '发往日本的化妆品需要哪些资料？',
    ageMinutes: 210 * DAY,
    reads: 845,
    content: p('发往日本的化妆品需提供成分表、MSDS，部分渠道要求提供化妆品制造销售业许可证的进口商信息。'),
  },
  {
    id: 4612,
    catalog: 'Notice',
    title: '平台推荐有奖活动上线：每邀请一位新用户得20元',
    ageMinutes: 260 * DAY,
    picture: NEWS_PICTURES.parcel,
    reads: 1290,
    content: p('邀请好友注册平台，每成功邀请一位新用户，您可获得 20 元红包；好友首次下单后您再得 50 元。', '活动详情见“我的-推荐有奖”。'),
  },
  {
    id: 4611,
    catalog: 'News',
    title: '全球航运业绿色转型加速，低碳燃料船舶订单创新高',
    ageMinutes: 320 * DAY,
    picture: NEWS_PICTURES.sea,
    reads: 219,
    content: p('国际航运公司加速推进低碳转型，以甲醇、液化天然气为燃料的新船订单数量创下新高。'),
  },
  {
    id: 4610,
    catalog: 'Wiki',
    title: '国际物流常用术语速查：CBM、CTNS、AWB',
    ageMinutes: 400 * DAY,
    reads: 4021,
    content: `<ul><li><strong>CBM</strong>：立方米，体积单位；</li><li><strong>CTNS</strong>：纸箱件数；</li><li><strong>AWB</strong>：空运提单（Air Waybill）；</li><li><strong>ETD/ETA</strong>：预计开航/到港时间。</li></ul>`,
  },
  {
    id: 4609,
    catalog: 'Notice',
    title: 'Kelvaro移动端全新上线',
    ageMinutes: 520 * DAY,
    reads: 5630,
    content: p('Kelvaro 移动端正式上线，随时随地查价、下单、追踪货物。', '感谢您一直以来的支持！'),
  },
  // The agreements, opened by id from the privacy dialog and the profile page.
  {
    id: 15,
    catalog: 'Agreement',
    title: 'Kelvaro网用户服务协议',
    ageMinutes: 700 * DAY,
    reads: 10230,
    content: `<h3>一、协议的范围</h3>
${p('本协议是您与 Kelvaro 网之间关于使用平台各项服务所订立的协议。您在注册、登录或使用平台服务前，应当认真阅读本协议。')}
<h3>二、账户注册与使用</h3>
${p('您应当使用真实、准确的信息注册账户，并妥善保管账户与密码；因您保管不善造成的损失由您自行承担。')}
<h3>三、服务内容</h3>
${p('平台为您提供国际快递、空运、专线等物流服务的查价、下单、支付与追踪等信息服务。具体服务以平台页面展示为准。')}
<h3>四、双方的权利与义务</h3>
${p('您应当如实申报货物信息，不得托运国家法律法规禁止运输的物品。平台有权对违反本协议的账户采取限制措施。')}`,
  },
  {
    id: 4500,
    catalog: 'Agreement',
    title: 'Kelvaro网隐私政策',
    ageMinutes: 650 * DAY,
    reads: 8120,
    content: `${p('Kelvaro 网（以下简称“我们”）深知个人信息对您的重要性，我们将按照法律法规的要求，保护您的个人信息安全。')}
<h3>一、我们收集的信息</h3>
<ul><li>注册信息：手机号码、用户名；</li><li>实名认证信息：企业或个人身份信息；</li><li>订单信息：收发件人姓名、地址、电话及货物信息。</li></ul>
<h3>二、我们如何使用信息</h3>
${p('用于为您提供物流服务、完成清关申报、处理售后与改进服务。未经您的同意，我们不会向第三方提供您的个人信息，法律法规另有规定的除外。')}
<h3>三、您的权利</h3>
${p('您可以在“我的-个人资料”中查询、更正您的信息，也可以联系我们注销账户。')}`,
  },
  // The agent school's lessons: the newest is the banner.
  ...(
    [
      ['代理入门：三分钟了解Kelvaro代理计划', '加入代理计划后，您邀请的客户每一笔订单都将为您带来佣金。'],
      ['如何向客户介绍平台的核心优势', '从价格透明、渠道丰富、时效可查三个角度介绍，客户更容易接受。'],
      ['佣金如何计算与结算？', '佣金按客户订单的实付运费计算，订单签收后进入待结算，每月 10 日统一结算。'],
      ['服务商与代理有什么区别', '服务商可直接服务客户下单，代理以推广为主，两者的佣金比例不同。'],
      ['利用分享素材每天轻松获客', '每天在朋友圈分享一条素材，坚持一个月，平均可带来 3-5 位新客户。'],
      ['代理等级与升级规则', '累计销售额达到对应门槛即自动升级，等级越高佣金比例越高。'],
    ] as const
  ).map(([title, lead], i): NewsSeed => ({
    id: 5101 + i,
    catalog: 'Newschool',
    title,
    ageMinutes: (i * 9 + 2) * DAY,
    picture: NEWS_PICTURES.school,
    reads: 120 + i * 37,
    content: p(lead, '更多内容请关注新人学堂后续课程。'),
  })),
  // Share materials: the plain text an agent copies into a post, some with a picture.
  ...(
    [
      '发国际快递，就上Kelvaro网！查价、比价、下单一站搞定，新用户注册即送优惠券🎁',
      '美国空运特价来袭✈️ 深圳直飞，时效3-5天，价格透明，欢迎咨询！',
      '亚马逊FBA头程怎么选？海派、空派、快递全都有，Kelvaro帮你比一比。',
      '带电产品也能发！内置电池、配套电池专线，资料齐全即可走货🔋',
      '欧洲专线双清包税，门到门约12天，卖家省心之选。',
      '东南亚专线稳定时效5-7天，泰国、越南、马来西亚全覆盖。',
      '国内上门提货，直送国际仓库，首单免取件费🚚',
      '中欧班列义乌出发，18天到马德里，性价比之王！',
      '海运整柜拼箱都能订，实时舱位，在线下单。',
      '春节前最后出货窗口，舱位紧张，请尽早预约！',
      '邀请好友注册，每位新用户得20元红包🧧',
      '货物追踪随时查，从提货到签收一目了然。',
    ] as const
  ).map((text, i): NewsSeed => ({
    id: 5201 + i,
    catalog: 'Sharematerial',
    title: `分享素材 ${i + 1}`,
    ageMinutes: (i * 2 + 1) * DAY,
    picture: i % 3 === 0 ? [NEWS_PICTURES.air, NEWS_PICTURES.sea, NEWS_PICTURES.parcel, NEWS_PICTURES.warehouse][i / 3] : undefined,
    reads: 40 + i * 11,
    content: text,
  })),
]
