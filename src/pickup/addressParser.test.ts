/*
 * Runs pasted texts through the parser and compares the whole result, so a part that lands in the
 * wrong field fails the row as surely as a missing one. The table uses the pickup pages' own
 * options; the last test passes its own, to reach the name limit and the word filter. Nothing is
 * shared between rows but two constant objects.
 */
import { describe, expect, it } from 'vitest'
import { ADDRESS_PARSE_OPTIONS, parseAddressText, type ParsedAddress } from './addressParser'

const none: ParsedAddress = { name: '', phone: '', province: '', city: '', area: '', detail: '' }
/**
 * Only for texts that name the province as well: the parser never derives it from the city, so
 * rows with "深圳市" alone expect an empty province.
 */
const GD_SZ = { province: '广东省', city: '深圳市' }

describe('pasted address parser', () => {
  // Some rows rest on a fallback. "吉林市" is refused as a province because 市 ends only a
  // municipality's full name, so the province stays empty. "西乡街道…" alone is all street, since 街道
  // counts as a district only after a province or city. The ten digits of "1380013800" match no
  // mobile, so they stay a token, and as that token stands before the region it ends up in the
  // detail.
  it.each<[string, string, Partial<ParsedAddress>]>([
    ['name, mobile, address on one line', '张三 13800138000 广东省深圳市宝安区西乡街道宝源路168号', { name: '张三', phone: '13800138000', ...GD_SZ, area: '宝安区', detail: '西乡街道宝源路168号' }],
    [
      'a shop’s labelled block over four lines',
      '收货人：李娜\n手机号码：13800138000\n所在地区：广东省深圳市宝安区\n详细地址：西乡街道宝源路168号仓库B栋',
      { name: '李娜', phone: '13800138000', ...GD_SZ, area: '宝安区', detail: '西乡街道宝源路168号仓库B栋' },
    ],
    [
      'labels with commas and the region in blanks',
      '姓名：张三，电话：13800138000，地址：广东省 深圳市 宝安区 西乡街道 宝源路168号',
      { name: '张三', phone: '13800138000', ...GD_SZ, area: '宝安区', detail: '西乡街道宝源路168号' },
    ],
    [
      'the street written before its region',
      '详细地址：西乡街道宝源路168号\n所在地区：广东省深圳市宝安区\n收件人：李娜 电话：13800138000',
      { name: '李娜', phone: '13800138000', ...GD_SZ, area: '宝安区', detail: '西乡街道宝源路168号' },
    ],
    ['address first, the person after it', '广东省深圳市南山区科技园南区高新南一道008号 李四 13912345678', { name: '李四', phone: '13912345678', ...GD_SZ, area: '南山区', detail: '科技园南区高新南一道008号' }],
    ['a number in dashes, a county-level city as district', '李四，139-1234-5678，浙江省金华市义乌市福田街道商城大道L1号', { name: '李四', phone: '13912345678', province: '浙江省', city: '金华市', area: '义乌市', detail: '福田街道商城大道L1号' }],
    ['no blanks at all', '王芳13757901122浙江省杭州市西湖区文三路100号', { name: '王芳', phone: '13757901122', province: '浙江省', city: '杭州市', area: '西湖区', detail: '文三路100号' }],
    ['a municipality and a 新区', '上海市浦东新区张江镇祖冲之路887弄 陈先生 18621001234', { name: '陈先生', phone: '18621001234', province: '上海市', city: '上海市', area: '浦东新区', detail: '张江镇祖冲之路887弄' }],
    ['a municipality named twice', '上海市上海市黄浦区南京东路1号 周敏 13611112222', { name: '周敏', phone: '13611112222', province: '上海市', city: '上海市', area: '黄浦区', detail: '南京东路1号' }],
    ['a +86 number in groups, letters in the street', '北京市朝阳区建国路88号SOHO现代城A座1201 赵敏 +86 135 0113 5566', { name: '赵敏', phone: '13501135566', province: '北京市', city: '北京市', area: '朝阳区', detail: '建国路88号SOHO现代城A座1201' }],
    ['a short province name and a town as district', '陈伟 13926001234 广东 东莞市 长安镇 振安中路28号3楼', { name: '陈伟', phone: '13926001234', province: '广东省', city: '东莞市', area: '长安镇', detail: '振安中路28号3楼' }],
    ['a 街道 under a city without districts', '东莞市南城街道鸿福路106号 黄磊 13712345678', { name: '黄磊', phone: '13712345678', city: '东莞市', area: '南城街道', detail: '鸿福路106号' }],
    ['an autonomous region by its short name, a 16x number', '广西南宁市青秀区民族大道100号 韦小宝 16612345678', { name: '韦小宝', phone: '16612345678', province: '广西壮族自治区', city: '南宁市', area: '青秀区', detail: '民族大道100号' }],
    ['an autonomous region in full', '内蒙古自治区呼和浩特市新城区中山东路1号 巴特尔 15148123456', { name: '巴特尔', phone: '15148123456', province: '内蒙古自治区', city: '呼和浩特市', area: '新城区', detail: '中山东路1号' }],
    ['a city that shares its province’s name', '吉林市昌邑区解放北路1号 刘洋 13504321234', { name: '刘洋', phone: '13504321234', city: '吉林市', area: '昌邑区', detail: '解放北路1号' }],
    ['a municipality without 市, a 19x number', '重庆渝中区解放碑步行街8号 周杰 19123456789', { name: '周杰', phone: '19123456789', province: '重庆市', city: '重庆市', area: '渝中区', detail: '解放碑步行街8号' }],
    ['full-width digits and a postcode', '张三　１３８００１３８０００　广东省深圳市福田区深南大道1号 518000', { name: '张三', phone: '13800138000', ...GD_SZ, area: '福田区', detail: '深南大道1号' }],
    ['a district alone', '宝安区西乡街道宝源路168号', { area: '宝安区', detail: '西乡街道宝源路168号' }],
    ['a street without any region', '西乡街道宝源路168号', { detail: '西乡街道宝源路168号' }],
    ['only a name and a number', '张三 13800138000', { name: '张三', phone: '13800138000' }],
    ['a number too short to be a mobile', '张三 1380013800 深圳市南山区', { name: '张三', city: '深圳市', area: '南山区', detail: '1380013800' }],
    ['nothing of an address', '谢谢！', {}],
    ['an empty text', '', {}],
  ])('%s', (_, pasted, parts) => {
    // Spreading over the empty parts makes each row also claim that the parts it leaves out come
    // back empty.
    expect(parseAddressText(pasted, ADDRESS_PARSE_OPTIONS)).toEqual({ ...none, ...parts })
  })

  it('takes no name longer than the limit and drops the filtered words', () => {
    // Three characters exceed the limit of 2, so "韦小宝" stays an ordinary token; standing before
    // the region's token, it is appended after the street.
    expect(parseAddressText('韦小宝 16612345678 南宁市青秀区民族大道100号', { type: 0, textFilter: [], nameMaxLength: 2 })).toMatchObject({ name: '', city: '南宁市', detail: '民族大道100号韦小宝' })
    // The filtered word becomes a blank before the text is cut into tokens, so it can be neither
    // name nor street.
    expect(parseAddressText('顺丰 张三 13800138000 深圳市南山区', { type: 0, textFilter: ['顺丰'], nameMaxLength: 5 })).toMatchObject({ name: '张三', area: '南山区' })
  })
})
