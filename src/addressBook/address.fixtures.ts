// Library records as the server lists them, for the address page tests.
import type { AddressTH, ReceiverAddress, SenderAddress } from '@/types/address'
import { ChinaCountryKey } from '@/types/region'

/**
 * Address_City may carry the district while SendCityName holds the city alone: S1 has 深圳市南山区
 * against 深圳市, S2 has 宁波市 in both. S2 also has an empty company. The array is shared by whatever
 * imports it, so a test that edits a record should copy it first.
 */
export const SENDERS: SenderAddress[] = [
  {
    Address_ID: 'S1', Address_Name: 'Li Na', Address_Mail: '', Address_Country: 'China', Address_Prov: '广东省', Address_City: '深圳市南山区', Address_Street: '18 Keyuan Road',
    Address_Tel: '13800138000', Address_ZIPCode: '', Country_Key: ChinaCountryKey, Province_Key: 'gd', City_Key: 'sz', RegionalType: 2, company: 'Kelvaro Trading',
    SendProvince: '广东省', SendCityName: '深圳市', SendProvinceEn: 'Guangdong', SendCitynameEn: 'Shenzhen', SendCountryNameEn: 'China',
  },
  {
    Address_ID: 'S2', Address_Name: 'Chen Wei', Address_Mail: '', Address_Country: 'China', Address_Prov: '浙江省', Address_City: '宁波市', Address_Street: '9 Harbour Road',
    Address_Tel: '13900000000', Address_ZIPCode: '', Country_Key: ChinaCountryKey, Province_Key: 'zj', City_Key: 'nb', RegionalType: 2, company: '',
    SendProvince: '浙江省', SendCityName: '宁波市', SendProvinceEn: 'Zhejiang', SendCitynameEn: 'Ningbo', SendCountryNameEn: 'China',
  },
]

/**
 * R1 has a postcode and a company and R2 has neither, which covers filled and blank optional
 * fields under the same Country_Key.
 */
export const RECEIVERS: ReceiverAddress[] = [
  {
    Address_ID: 'R1', Address_Name: 'John Carter', Address_Mail: '', Address_City: 'Los Angeles', Address_Street: '1250 E 14th Street', Address_Tel: '+1 310 555 0148',
    Address_ZIPCode: '90021', Country_Key: 'us', RegionalType: '', company: 'Brightline Imports', Address_Country: 'United States',
  },
  {
    Address_ID: 'R2', Address_Name: 'Sarah Miller', Address_Mail: '', Address_City: 'New York', Address_Street: '350 W 31st Street', Address_Tel: '+1 646 555 0172',
    Address_ZIPCode: '', Country_Key: 'us', RegionalType: '', company: '', Address_Country: 'United States',
  },
]

/**
 * These records have their own field names, AddressID and AdressInfo among them, so code written
 * for the other two lists cannot read them. IsDefault is 1 or 0, not a boolean, and T1 alone is
 * the default. T1 shares its phone number with sender S1.
 */
export const PICKUPS: AddressTH[] = [
  { AddressID: 'T1', LinkMan: '李娜', MobilePhone: '13800138000', Province_NameCh: '广东省', City_NameCh: '深圳市', CityArea_NameCh: '宝安区', AdressInfo: '宝源路168号', IsDefault: 1 },
  { AddressID: 'T2', LinkMan: '陈伟', MobilePhone: '13926001234', Province_NameCh: '广东省', City_NameCh: '东莞市', CityArea_NameCh: '长安镇', AdressInfo: '振安中路28号', IsDefault: 0 },
]
