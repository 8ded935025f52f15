// The claims terms, one wording for the insurance notice of the order forms and for
// the claims-rules page of the promotions. The rules page leaves out the last
// exclusion (the cases that are not classes of goods); everything else is shared.

export interface ClaimsBlock {
  title: string
  /** Running text before the numbered lines. */
  paragraphs: readonly string[]
  /** Numbered lines, their numbers written in. */
  items: readonly string[]
}

const INSURANCE: ClaimsBlock = {
  title: '一、保险说明',
  paragraphs: [
    '货物申报价值在600USD（含）以上的，建议购买货物保险；保险费用 = 投保金额 × 1.8‰；每次事故免赔额为200USD或投保金额的5%，两者以高者为准；已宣战或处于武装冲突中的国家和地区（具体名单以承保保险公司公布为准）不予承保。',
  ],
  items: [],
}

const CLAIMS: ClaimsBlock = {
  title: '二：理赔细则：',
  paragraphs: [
    '货件发生丢失、破损或错发时，由寄件人提供证明材料，包括货物价值证明（发票、合同等）、收件人的查询证明以及破损货物和外包装的照片；理赔材料齐全后，Kelvaro将在最长90天内给予答复；超过所选供应商渠道查询时效提出的理赔申请，不予受理。未购买保险的货物，按以下三项中的最低者赔偿：',
  ],
  items: [
    '1. 按申报的发票价值赔偿；',
    '2. 按所选供应商渠道的赔偿条款赔偿；',
    '3. 每票最高赔偿100USD，按丢失件数占总件数的比例计算。例如一票货共5件、丢失2件，最高赔偿100USD × 2 ÷ 5 = 40USD。已支付的运费不予退还。',
  ],
}

const EXCLUSIONS: ClaimsBlock = {
  title: '三：免责范围',
  paragraphs: ['下列货物及情形造成的损失，Kelvaro不予赔偿：'],
  items: [
    '1. 贵重物品及文件：金银、珠宝、首饰、古玩、字画、现金、票据、有价证券、各类证件及文件资料等。',
    '2. 活体动植物及易腐烂变质的物品：生鲜食品、鲜花、药品等因其自然属性造成的损失。',
    '3. 封条及外包装完好无损情况下的内件短少、破损或变质，以及因货物本身性质、内在缺陷或包装不当，战争、罢工、政府行为（包括海关查扣、没收、销毁）、不可抗力，或寄件人申报不实、夹带违禁品造成的损失。',
  ],
}

/** The whole terms, as the insurance notice shows them. */
export const INSURANCE_CLAIMS_TERMS: readonly ClaimsBlock[] = [INSURANCE, CLAIMS, EXCLUSIONS]

/** The claims-rules page: the same terms, its exclusions ending after the two classes of goods. */
export const ACTIVITY_CLAIMS_RULES: readonly ClaimsBlock[] = [INSURANCE, CLAIMS, { ...EXCLUSIONS, items: EXCLUSIONS.items.slice(0, 2) }]
