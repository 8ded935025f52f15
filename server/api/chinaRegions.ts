// Provinces, cities and districts of mainland China for the Province, City and
// CityArea stand-ins. Guangdong, Zhejiang, Jiangsu's cities, Shanghai and Beijing
// are complete; the other provinces carry their capital and main cities, some with
// their urban districts. Keys are derived from the names, so they stay the same
// across starts; Guangdong and Shenzhen carry the fixed keys the pickers start on.
import { createHash } from 'node:crypto'

/**
 * Turns compact text tables into a nested tree of provinces, cities and districts once, when the
 * module loads. Each province call hands its text to the line parser, which splits cities from
 * districts, derives English names and initials from the pinyin, and hashes the Chinese path of
 * each place into its key. The City and CityArea controllers both take the resulting array as
 * their state, so a key answered by one can be looked up by the other. The helpers and the suffix
 * table have to be initialised before the array, because building it runs them at once.
 */
export const CHINA_COUNTRY_KEY = '3c48f3d4-8f99-4721-9e88-2ff6f77b10bf'
/**
 * Replaces the derived key of 广东省 only; the keys of its cities are still hashed from their paths,
 * apart from Shenzhen's.
 */
export const DEFAULT_PROVINCE_KEY = '76399371-4873-42ea-9983-8261209c864e'
/**
 * Must stay equal to what clients hold as their starting city, since a city lookup compares keys
 * exactly and an unknown key yields no districts.
 */
export const DEFAULT_CITY_KEY = 'b5391af9-0634-42e3-aaa7-3f176bfba831'

/**
 * The lowest level of the tree. It has no link to its parent, so code that needs the city or
 * province has to walk down from the top, as the CityArea lookup by names does.
 */
export interface District {
  key: string
  cn: string
  en: string
}

/**
 * A city as parsed from one text line. Its English name carries no suffix, so 深圳市 is "Shenzhen",
 * while districts do get one, as in "Nanshan District".
 */
export interface City {
  key: string
  /** Pinyin initials, upper case. */
  code: string
  /**
   * Full Chinese name with its ending. It is matched exactly by the name lookup and is part of the
   * hashed path, so editing it changes the key of the city and of its districts.
   */
  cn: string
  en: string
  /**
   * Empty, never undefined, for a city whose line has no district part.
   */
  districts: District[]
}

/**
 * The top level. A municipality such as 北京市 appears here and again as its own single city, so that
 * the three levels hold for it too.
 */
export interface Province {
  key: string
  cn: string
  en: string
  /**
   * Kept in the order of the text lines, which is also the order the City controller answers them
   * in.
   */
  cities: City[]
}

/** A stable record key for a place path ("广东省/深圳市/南山区"). */
export function placeKey(path: string): string {
  // The fixed prefix is part of what is hashed: changing it, or the way paths are joined, gives
  // every derived key a new value and orphans keys stored elsewhere.
  const h = createHash('sha1').update(`kelvaro-region:${path}`).digest('hex')
  // Shapes the first 32 of the 40 hex digits like a version 5 UUID. Digit 12 is replaced by the 5,
  // and digit 16 is forced into 8, 9, a or b: an f is 15, masked to 3, and with 8 set becomes 11,
  // written b. The same path gives the same key on each run.
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-5${h.slice(13, 16)}-${((parseInt(h[16]!, 16) & 3) | 8).toString(16)}${h.slice(17, 20)}-${h.slice(20, 32)}`
}

// Pinyin is written with a capital per syllable ("ShenZhen"), which gives both the
// English name ("Shenzhen") and the initials ("SZ"). "=Name" overrides the English.
function readPinyin(text: string): { en: string; code: string } {
  // Without "=" the override stays undefined; with it, "HuHeHaoTe=Hohhot" splits into the pinyin
  // and the English name.
  const [pinyin = '', override] = text.split('=')
  // The initials come from the pinyin even when an override is given, so HuHeHaoTe yields "HHHT"
  // and not "H". Apostrophes drop out here: "Xi'An" yields "XA".
  const code = pinyin.replace(/[^A-Z]/g, '')
  // Only the first letter keeps its case, and an apostrophe survives: "Xi'An" becomes "Xi'an".
  const en = pinyin.charAt(0) + pinyin.slice(1).toLowerCase()
  return { en: override ?? en, code }
}

/**
 * Order matters, because the first matching ending wins. 自治县 also ends in 县 and 新区 in 区, so the
 * longer endings have to stand before the shorter ones; otherwise 浦东新区 would come out as a
 * "District" instead of a "New Area".
 */
const SUFFIXES: Array<[string, string]> = [
  ['自治县', 'Autonomous County'],
  ['新区', 'New Area'],
  ['街道', 'Subdistrict'],
  ['区', 'District'],
  ['县', 'County'],
  ['市', 'City'],
  ['镇', 'Town'],
  ['旗', 'Banner'],
]

/**
 * Adds the English word for the Chinese ending to a name already converted from pinyin: 昆山市 with
 * "Kunshan" gives "Kunshan City". A name with none of the listed endings is returned as its base
 * alone.
 */
function districtEnglish(cn: string, base: string): string {
  const suffix = SUFFIXES.find(([ending]) => cn.endsWith(ending))
  return suffix ? `${base} ${suffix[1]}` : base
}

/** Lines "深圳市 ShenZhen | 罗湖区 LuoHu, 福田区 FuTian"; the district part may be left out. */
function cities(province: string, text: string): City[] {
  // Trimming removes the newline that opens most of the template texts; without it the first split
  // line would be empty and become a nameless city.
  return text
    .trim()
    .split('\n')
    .map((line) => {
      // A line without "|" leaves the tail as an empty string, so the district steps below need no
      // special case.
      const [head = '', tail = ''] = line.split('|')
      // Splitting at white space means an English override in a city line must be a single word,
      // since anything after a space is dropped.
      const [cn = '', pinyin = ''] = head.trim().split(/\s+/)
      const { en, code } = readPinyin(pinyin)
      // The province is part of the path, so equal city names in two provinces would still get
      // different keys. For a municipality the path is "北京市/北京市", which keeps the city's key apart
      // from the province's.
      const path = `${province}/${cn}`
      // Splitting an empty tail gives one empty string, not an empty list; the filter removes it,
      // and it also forgives a trailing comma.
      const districts = tail
        .split(',')
        .map((d) => d.trim())
        .filter(Boolean)
        .map((d) => {
          // The name and pinyin are separated by white space, so both parts must be free of
          // spaces.
          const [dcn = '', dpinyin = ''] = d.split(/\s+/)
          // Hashing the full path keeps namesakes apart: 鼓楼区 exists under both 南京市 and 福州市 and
          // gets two keys. The initials from the pinyin are not kept for districts.
          return { key: placeKey(`${path}/${dcn}`), cn: dcn, en: districtEnglish(dcn, readPinyin(dpinyin).en) }
        })
      // The fixed key is chosen by the full path and affects the city alone. Its districts were
      // hashed from the path above, not from the city's key, so they follow the general rule.
      return { key: path === '广东省/深圳市' ? DEFAULT_CITY_KEY : placeKey(path), code, cn, en, districts }
    })
}

/**
 * Builds one province with its cities. The Chinese name serves both as the province's own hash
 * path and as the first part of each path below it, so renaming a province changes all derived
 * keys beneath it.
 */
function province(cn: string, pinyin: string, text: string): Province {
  // The pinyin goes in whole, so an override may contain a space here, as in "NeiMengGu=Inner
  // Mongolia". Overrides also separate names that share their pinyin: 山西省 becomes "Shanxi" and
  // 陕西省, written "ShanXi=Shaanxi", becomes "Shaanxi".
  return { key: cn === '广东省' ? DEFAULT_PROVINCE_KEY : placeKey(cn), cn, en: readPinyin(pinyin).en, cities: cities(cn, text) }
}

/** Guangdong first, then the others in the usual order, so the pickers open on Guangdong and Shenzhen. */
export const CHINA: readonly Province[] = [
  province(
    '广东省',
    'GuangDong',
    `
深圳市 ShenZhen | 罗湖区 LuoHu, 福田区 FuTian, 南山区 NanShan, 宝安区 BaoAn, 龙岗区 LongGang, 盐田区 YanTian, 龙华区 LongHua, 坪山区 PingShan, 光明区 GuangMing
广州市 GuangZhou | 荔湾区 LiWan, 越秀区 YueXiu, 海珠区 HaiZhu, 天河区 TianHe, 白云区 BaiYun, 黄埔区 HuangPu, 番禺区 PanYu, 花都区 HuaDu, 南沙区 NanSha, 从化区 CongHua, 增城区 ZengCheng
东莞市 DongGuan | 莞城街道 GuanCheng, 南城街道 NanCheng, 东城街道 DongCheng, 万江街道 WanJiang, 石碣镇 ShiJie, 石龙镇 ShiLong, 茶山镇 ChaShan, 石排镇 ShiPai, 企石镇 QiShi, 横沥镇 HengLi, 桥头镇 QiaoTou, 谢岗镇 XieGang, 东坑镇 DongKeng, 常平镇 ChangPing, 寮步镇 LiaoBu, 樟木头镇 ZhangMuTou, 大朗镇 DaLang, 黄江镇 HuangJiang, 清溪镇 QingXi, 塘厦镇 TangXia, 凤岗镇 FengGang, 大岭山镇 DaLingShan, 长安镇 ChangAn, 虎门镇 HuMen, 厚街镇 HouJie, 沙田镇 ShaTian, 道滘镇 DaoJiao, 洪梅镇 HongMei, 麻涌镇 MaChong, 望牛墩镇 WangNiuDun, 中堂镇 ZhongTang, 高埗镇 GaoBu, 松山湖街道 SongShanHu
佛山市 FoShan | 禅城区 ChanCheng, 南海区 NanHai, 顺德区 ShunDe, 三水区 SanShui, 高明区 GaoMing
珠海市 ZhuHai | 香洲区 XiangZhou, 斗门区 DouMen, 金湾区 JinWan
惠州市 HuiZhou | 惠城区 HuiCheng, 惠阳区 HuiYang, 博罗县 BoLuo, 惠东县 HuiDong, 龙门县 LongMen
中山市 ZhongShan | 石岐街道 ShiQi, 东区街道 DongQu, 西区街道 XiQu, 南区街道 NanQu, 五桂山街道 WuGuiShan, 火炬开发区街道 HuoJu, 民众街道 MinZhong, 南朗街道 NanLang, 小榄镇 XiaoLan, 黄圃镇 HuangPu, 东凤镇 DongFeng, 古镇镇 GuZhen, 沙溪镇 ShaXi, 坦洲镇 TanZhou, 港口镇 GangKou, 三角镇 SanJiao, 横栏镇 HengLan, 南头镇 NanTou, 阜沙镇 FuSha, 三乡镇 SanXiang, 板芙镇 BanFu, 大涌镇 DaChong, 神湾镇 ShenWan
江门市 JiangMen | 蓬江区 PengJiang, 江海区 JiangHai, 新会区 XinHui, 台山市 TaiShan, 开平市 KaiPing, 鹤山市 HeShan, 恩平市 EnPing
汕头市 ShanTou | 龙湖区 LongHu, 金平区 JinPing, 濠江区 HaoJiang, 潮阳区 ChaoYang, 潮南区 ChaoNan, 澄海区 ChengHai, 南澳县 Nan'Ao
韶关市 ShaoGuan | 武江区 WuJiang, 浈江区 ZhenJiang, 曲江区 QuJiang, 始兴县 ShiXing, 仁化县 RenHua, 翁源县 WengYuan, 乳源瑶族自治县 RuYuan, 新丰县 XinFeng, 乐昌市 LeChang, 南雄市 NanXiong
湛江市 ZhanJiang | 赤坎区 ChiKan, 霞山区 XiaShan, 坡头区 PoTou, 麻章区 MaZhang, 遂溪县 SuiXi, 徐闻县 XuWen, 廉江市 LianJiang, 雷州市 LeiZhou, 吴川市 WuChuan
肇庆市 ZhaoQing | 端州区 DuanZhou, 鼎湖区 DingHu, 高要区 GaoYao, 广宁县 GuangNing, 怀集县 HuaiJi, 封开县 FengKai, 德庆县 DeQing, 四会市 SiHui
茂名市 MaoMing | 茂南区 MaoNan, 电白区 DianBai, 高州市 GaoZhou, 化州市 HuaZhou, 信宜市 XinYi
梅州市 MeiZhou | 梅江区 MeiJiang, 梅县区 MeiXian, 大埔县 DaBu, 丰顺县 FengShun, 五华县 WuHua, 平远县 PingYuan, 蕉岭县 JiaoLing, 兴宁市 XingNing
汕尾市 ShanWei | 城区 Cheng, 海丰县 HaiFeng, 陆河县 LuHe, 陆丰市 LuFeng
河源市 HeYuan | 源城区 YuanCheng, 紫金县 ZiJin, 龙川县 LongChuan, 连平县 LianPing, 和平县 HePing, 东源县 DongYuan
阳江市 YangJiang | 江城区 JiangCheng, 阳东区 YangDong, 阳西县 YangXi, 阳春市 YangChun
清远市 QingYuan | 清城区 QingCheng, 清新区 QingXin, 佛冈县 FoGang, 阳山县 YangShan, 连山壮族瑶族自治县 LianShan, 连南瑶族自治县 LianNan, 英德市 YingDe, 连州市 LianZhou
潮州市 ChaoZhou | 湘桥区 XiangQiao, 潮安区 Chao'An, 饶平县 RaoPing
揭阳市 JieYang | 榕城区 RongCheng, 揭东区 JieDong, 揭西县 JieXi, 惠来县 HuiLai, 普宁市 PuNing
云浮市 YunFu | 云城区 YunCheng, 云安区 Yun'An, 新兴县 XinXing, 郁南县 YuNan, 罗定市 LuoDing`,
  ),
  province(
    '北京市',
    'BeiJing',
    `北京市 BeiJing | 东城区 DongCheng, 西城区 XiCheng, 朝阳区 ChaoYang, 丰台区 FengTai, 石景山区 ShiJingShan, 海淀区 HaiDian, 门头沟区 MenTouGou, 房山区 FangShan, 通州区 TongZhou, 顺义区 ShunYi, 昌平区 ChangPing, 大兴区 DaXing, 怀柔区 HuaiRou, 平谷区 PingGu, 密云区 MiYun, 延庆区 YanQing`,
  ),
  province(
    '天津市',
    'TianJin',
    `天津市 TianJin | 和平区 HePing, 河东区 HeDong, 河西区 HeXi, 南开区 NanKai, 河北区 HeBei, 红桥区 HongQiao, 东丽区 DongLi, 西青区 XiQing, 津南区 JinNan, 北辰区 BeiChen, 武清区 WuQing, 宝坻区 BaoDi, 滨海新区 BinHai, 宁河区 NingHe, 静海区 JingHai, 蓟州区 JiZhou`,
  ),
  province(
    '河北省',
    'HeBei',
    `
石家庄市 ShiJiaZhuang | 长安区 ChangAn, 桥西区 QiaoXi, 新华区 XinHua, 裕华区 YuHua, 井陉矿区 JingXingKuang, 藁城区 GaoCheng, 鹿泉区 LuQuan, 栾城区 LuanCheng
唐山市 TangShan
秦皇岛市 QinHuangDao
邯郸市 HanDan
邢台市 XingTai
保定市 BaoDing
沧州市 CangZhou
廊坊市 LangFang`,
  ),
  province('山西省', 'ShanXi', `
太原市 TaiYuan | 小店区 XiaoDian, 迎泽区 YingZe, 杏花岭区 XingHuaLing, 尖草坪区 JianCaoPing, 万柏林区 WanBaiLin, 晋源区 JinYuan
大同市 DaTong
长治市 ChangZhi`),
  province('内蒙古自治区', 'NeiMengGu=Inner Mongolia', `
呼和浩特市 HuHeHaoTe=Hohhot
包头市 BaoTou
鄂尔多斯市 EErDuoSi=Ordos
赤峰市 ChiFeng`),
  province('辽宁省', 'LiaoNing', `
沈阳市 ShenYang | 和平区 HePing, 沈河区 ShenHe, 大东区 DaDong, 皇姑区 HuangGu, 铁西区 TieXi, 浑南区 HunNan, 于洪区 YuHong, 沈北新区 ShenBei
大连市 DaLian | 中山区 ZhongShan, 西岗区 XiGang, 沙河口区 ShaHeKou, 甘井子区 GanJingZi, 旅顺口区 LyuShunKou, 金州区 JinZhou
鞍山市 AnShan
抚顺市 FuShun
锦州市 JinZhou
营口市 YingKou`),
  province('吉林省', 'JiLin', `
长春市 ChangChun | 南关区 NanGuan, 宽城区 KuanCheng, 朝阳区 ChaoYang, 二道区 ErDao, 绿园区 LyuYuan, 双阳区 ShuangYang
吉林市 JiLin`),
  province('黑龙江省', 'HeiLongJiang', `
哈尔滨市 HaErBin=Harbin | 道里区 DaoLi, 南岗区 NanGang, 道外区 DaoWai, 平房区 PingFang, 松北区 SongBei, 香坊区 XiangFang
大庆市 DaQing
齐齐哈尔市 QiQiHaEr=Qiqihar`),
  province(
    '上海市',
    'ShangHai',
    `上海市 ShangHai | 黄浦区 HuangPu, 徐汇区 XuHui, 长宁区 ChangNing, 静安区 JingAn, 普陀区 PuTuo, 虹口区 HongKou, 杨浦区 YangPu, 闵行区 MinHang, 宝山区 BaoShan, 嘉定区 JiaDing, 浦东新区 PuDong, 金山区 JinShan, 松江区 SongJiang, 青浦区 QingPu, 奉贤区 FengXian, 崇明区 ChongMing`,
  ),
  province(
    '江苏省',
    'JiangSu',
    `
南京市 NanJing | 玄武区 XuanWu, 秦淮区 QinHuai, 建邺区 JianYe, 鼓楼区 GuLou, 浦口区 PuKou, 栖霞区 QiXia, 雨花台区 YuHuaTai, 江宁区 JiangNing, 六合区 LuHe, 溧水区 LiShui, 高淳区 GaoChun
苏州市 SuZhou | 姑苏区 GuSu, 虎丘区 HuQiu, 吴中区 WuZhong, 相城区 XiangCheng, 吴江区 WuJiang, 常熟市 ChangShu, 张家港市 ZhangJiaGang, 昆山市 KunShan, 太仓市 TaiCang
无锡市 WuXi | 梁溪区 LiangXi, 锡山区 XiShan, 惠山区 HuiShan, 滨湖区 BinHu, 新吴区 XinWu, 江阴市 JiangYin, 宜兴市 YiXing
常州市 ChangZhou
徐州市 XuZhou
南通市 NanTong
连云港市 LianYunGang
淮安市 Huai'An
盐城市 YanCheng
扬州市 YangZhou
镇江市 ZhenJiang
泰州市 TaiZhou
宿迁市 SuQian`,
  ),
  province(
    '浙江省',
    'ZheJiang',
    `
杭州市 HangZhou | 上城区 ShangCheng, 拱墅区 GongShu, 西湖区 XiHu, 滨江区 BinJiang, 萧山区 XiaoShan, 余杭区 YuHang, 富阳区 FuYang, 临安区 Lin'An, 临平区 LinPing, 钱塘区 QianTang, 桐庐县 TongLu, 淳安县 Chun'An, 建德市 JianDe
宁波市 NingBo | 海曙区 HaiShu, 江北区 JiangBei, 北仑区 BeiLun, 镇海区 ZhenHai, 鄞州区 YinZhou, 奉化区 FengHua, 象山县 XiangShan, 宁海县 NingHai, 余姚市 YuYao, 慈溪市 CiXi
温州市 WenZhou | 鹿城区 LuCheng, 龙湾区 LongWan, 瓯海区 OuHai, 洞头区 DongTou, 永嘉县 YongJia, 平阳县 PingYang, 苍南县 CangNan, 文成县 WenCheng, 泰顺县 TaiShun, 瑞安市 Rui'An, 乐清市 YueQing, 龙港市 LongGang
嘉兴市 JiaXing | 南湖区 NanHu, 秀洲区 XiuZhou, 嘉善县 JiaShan, 海盐县 HaiYan, 海宁市 HaiNing, 平湖市 PingHu, 桐乡市 TongXiang
湖州市 HuZhou | 吴兴区 WuXing, 南浔区 NanXun, 德清县 DeQing, 长兴县 ChangXing, 安吉县 AnJi
绍兴市 ShaoXing | 越城区 YueCheng, 柯桥区 KeQiao, 上虞区 ShangYu, 新昌县 XinChang, 诸暨市 ZhuJi, 嵊州市 ShengZhou
金华市 JinHua | 婺城区 WuCheng, 金东区 JinDong, 武义县 WuYi, 浦江县 PuJiang, 磐安县 Pan'An, 兰溪市 LanXi, 义乌市 YiWu, 东阳市 DongYang, 永康市 YongKang
衢州市 QuZhou | 柯城区 KeCheng, 衢江区 QuJiang, 常山县 ChangShan, 开化县 KaiHua, 龙游县 LongYou, 江山市 JiangShan
舟山市 ZhouShan | 定海区 DingHai, 普陀区 PuTuo, 岱山县 DaiShan, 嵊泗县 ShengSi
台州市 TaiZhou | 椒江区 JiaoJiang, 黄岩区 HuangYan, 路桥区 LuQiao, 三门县 SanMen, 天台县 TianTai, 仙居县 XianJu, 温岭市 WenLing, 临海市 LinHai, 玉环市 YuHuan
丽水市 LiShui | 莲都区 LianDu, 青田县 QingTian, 缙云县 JinYun, 遂昌县 SuiChang, 松阳县 SongYang, 云和县 YunHe, 庆元县 QingYuan, 景宁畲族自治县 JingNing, 龙泉市 LongQuan`,
  ),
  province('安徽省', 'AnHui', `
合肥市 HeFei | 瑶海区 YaoHai, 庐阳区 LuYang, 蜀山区 ShuShan, 包河区 BaoHe, 长丰县 ChangFeng, 肥东县 FeiDong, 肥西县 FeiXi, 庐江县 LuJiang, 巢湖市 ChaoHu
芜湖市 WuHu
蚌埠市 BengBu
淮南市 HuaiNan
马鞍山市 Ma'AnShan
安庆市 AnQing
阜阳市 FuYang`),
  province('福建省', 'FuJian', `
福州市 FuZhou | 鼓楼区 GuLou, 台江区 TaiJiang, 仓山区 CangShan, 马尾区 MaWei, 晋安区 Jin'An, 长乐区 ChangLe, 闽侯县 MinHou, 福清市 FuQing
厦门市 XiaMen | 思明区 SiMing, 海沧区 HaiCang, 湖里区 HuLi, 集美区 JiMei, 同安区 Tong'An, 翔安区 Xiang'An
泉州市 QuanZhou | 鲤城区 LiCheng, 丰泽区 FengZe, 洛江区 LuoJiang, 泉港区 QuanGang, 晋江市 JinJiang, 石狮市 ShiShi, 南安市 Nan'An
漳州市 ZhangZhou
莆田市 PuTian`),
  province('江西省', 'JiangXi', `
南昌市 NanChang | 东湖区 DongHu, 西湖区 XiHu, 青云谱区 QingYunPu, 青山湖区 QingShanHu, 新建区 XinJian, 红谷滩区 HongGuTan
赣州市 GanZhou
九江市 JiuJiang
上饶市 ShangRao`),
  province('山东省', 'ShanDong', `
济南市 JiNan | 历下区 LiXia, 市中区 ShiZhong, 槐荫区 HuaiYin, 天桥区 TianQiao, 历城区 LiCheng, 长清区 ChangQing, 章丘区 ZhangQiu
青岛市 QingDao | 市南区 ShiNan, 市北区 ShiBei, 黄岛区 HuangDao, 崂山区 LaoShan, 李沧区 LiCang, 城阳区 ChengYang, 即墨区 JiMo, 胶州市 JiaoZhou, 平度市 PingDu, 莱西市 LaiXi
淄博市 ZiBo
烟台市 YanTai
潍坊市 WeiFang
济宁市 JiNing
威海市 WeiHai
日照市 RiZhao
临沂市 LinYi`),
  province('河南省', 'HeNan', `
郑州市 ZhengZhou | 中原区 ZhongYuan, 二七区 ErQi, 管城回族区 GuanCheng, 金水区 JinShui, 上街区 ShangJie, 惠济区 HuiJi, 新郑市 XinZheng
开封市 KaiFeng
洛阳市 LuoYang
新乡市 XinXiang
南阳市 NanYang`),
  province('湖北省', 'HuBei', `
武汉市 WuHan | 江岸区 JiangAn, 江汉区 JiangHan, 硚口区 QiaoKou, 汉阳区 HanYang, 武昌区 WuChang, 青山区 QingShan, 洪山区 HongShan, 东西湖区 DongXiHu, 汉南区 HanNan, 蔡甸区 CaiDian, 江夏区 JiangXia, 黄陂区 HuangPi, 新洲区 XinZhou
宜昌市 YiChang
襄阳市 XiangYang
荆州市 JingZhou`),
  province('湖南省', 'HuNan', `
长沙市 ChangSha | 芙蓉区 FuRong, 天心区 TianXin, 岳麓区 YueLu, 开福区 KaiFu, 雨花区 YuHua, 望城区 WangCheng, 长沙县 ChangSha, 浏阳市 LiuYang, 宁乡市 NingXiang
株洲市 ZhuZhou
湘潭市 XiangTan
衡阳市 HengYang
岳阳市 YueYang`),
  province('广西壮族自治区', 'GuangXi', `
南宁市 NanNing | 兴宁区 XingNing, 青秀区 QingXiu, 江南区 JiangNan, 西乡塘区 XiXiangTang, 良庆区 LiangQing, 邕宁区 YongNing
柳州市 LiuZhou
桂林市 GuiLin
玉林市 YuLin`),
  province('海南省', 'HaiNan', `
海口市 HaiKou | 秀英区 XiuYing, 龙华区 LongHua, 琼山区 QiongShan, 美兰区 MeiLan
三亚市 SanYa`),
  province(
    '重庆市',
    'ChongQing',
    `重庆市 ChongQing | 渝中区 YuZhong, 大渡口区 DaDuKou, 江北区 JiangBei, 沙坪坝区 ShaPingBa, 九龙坡区 JiuLongPo, 南岸区 Nan'An, 北碚区 BeiBei, 渝北区 YuBei, 巴南区 BaNan, 万州区 WanZhou, 涪陵区 FuLing, 永川区 YongChuan, 江津区 JiangJin, 合川区 HeChuan`,
  ),
  province('四川省', 'SiChuan', `
成都市 ChengDu | 锦江区 JinJiang, 青羊区 QingYang, 金牛区 JinNiu, 武侯区 WuHou, 成华区 ChengHua, 龙泉驿区 LongQuanYi, 青白江区 QingBaiJiang, 新都区 XinDu, 温江区 WenJiang, 双流区 ShuangLiu, 郫都区 PiDu, 新津区 XinJin
绵阳市 MianYang
德阳市 DeYang
宜宾市 YiBin
南充市 NanChong`),
  province('贵州省', 'GuiZhou', `
贵阳市 GuiYang | 南明区 NanMing, 云岩区 YunYan, 花溪区 HuaXi, 乌当区 WuDang, 白云区 BaiYun, 观山湖区 GuanShanHu
遵义市 ZunYi`),
  province('云南省', 'YunNan', `
昆明市 KunMing | 五华区 WuHua, 盘龙区 PanLong, 官渡区 GuanDu, 西山区 XiShan, 呈贡区 ChengGong
曲靖市 QuJing
玉溪市 YuXi`),
  province('西藏自治区', 'XiZang=Tibet', `拉萨市 LaSa=Lhasa`),
  province('陕西省', 'ShanXi=Shaanxi', `
西安市 Xi'An | 新城区 XinCheng, 碑林区 BeiLin, 莲湖区 LianHu, 灞桥区 BaQiao, 未央区 WeiYang, 雁塔区 YanTa, 长安区 ChangAn, 临潼区 LinTong
宝鸡市 BaoJi
咸阳市 XianYang`),
  province('甘肃省', 'GanSu', `
兰州市 LanZhou | 城关区 ChengGuan, 七里河区 QiLiHe, 西固区 XiGu, 安宁区 AnNing, 红古区 HongGu
天水市 TianShui`),
  province('青海省', 'QingHai', `西宁市 XiNing`),
  province('宁夏回族自治区', 'NingXia', `银川市 YinChuan`),
  province('新疆维吾尔自治区', 'XinJiang', `
乌鲁木齐市 WuLuMuQi=Urumqi
克拉玛依市 KeLaMaYi=Karamay`),
]
