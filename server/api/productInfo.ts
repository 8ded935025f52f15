// ProductInfo controller: each customer's product library (goods names, material, use
// and customs code), listed, added, edited and deleted from the user centre and read
// by the declaration pages of the order forms.
import type { ProductInfo } from '../../src/types/productInfo.ts'
import { defineController, type SignedIn } from './controller.ts'
import type { Call } from '../http.ts'
import { isRecord } from '../values.ts'
import { fail, ok, type Envelope } from './envelope.ts'
import { fields } from './fields.ts'

/**
 * Types the controller's slice as the class below, so the routes get `of` and `add` on their
 * `state`.
 */
declare module './controller.ts' {
  interface Slices {
    ProductInfo: ProductInfoState
  }
}

/**
 * `CustomerID` is the owner. The routes compare it with the signed-in customer, and `wire` removes
 * it before a product is answered.
 */
export interface StoredProduct extends ProductInfo {
  Id: number
  CustomerID: number
}

/** The demo customer's library: what a small electronics and home-goods exporter ships. */
export const SEED_PRODUCTS: ReadonlyArray<Omit<StoredProduct, 'Id'>> = Object.freeze([
  { CustomerID: 10001, EnglishName: 'Bluetooth Earphones', ChineseName: '蓝牙耳机', Material: 'Plastic', CustomsCode: '8518300000', Purpose: 'Listening to music', IsSelected: false },
  { CustomerID: 10001, EnglishName: 'Phone Case', ChineseName: '手机壳', Material: 'Silicone', CustomsCode: '3926909090', Purpose: 'Phone protection', IsSelected: false },
  { CustomerID: 10001, EnglishName: 'Cotton T-shirt', ChineseName: '纯棉T恤', Material: 'Cotton', CustomsCode: '6109100022', Purpose: 'Clothing', IsSelected: false },
  { CustomerID: 10001, EnglishName: 'Stainless Steel Cup', ChineseName: '不锈钢杯', Material: 'Stainless steel', CustomsCode: '7323930000', Purpose: 'Drinking', IsSelected: false },
])

/** Limits of the form, held here too so a skipped check stores nothing longer. */
export const LIMITS = { EnglishName: 30, Material: 30, CustomsCode: 30, Purpose: 50 } as const

/**
 * Returned before the limits are checked, so a body with no name and an overlong material gets
 * this message.
 */
export const NAME_MISSING = '产品名称未填写'
/**
 * Also answers an id that belongs to another customer, so the caller can't tell such a product
 * from one that doesn't exist.
 */
export const NOT_FOUND = '产品不存在'

/**
 * Holds the products of all customers in one array. Ids are unique across customers and are not
 * reused after a delete, because `nextId` only grows.
 */
export class ProductInfoState {
  /**
   * Read-only as a reference, but changed in place: `add` pushes, update writes into a row and
   * delete splices.
   */
  readonly products: StoredProduct[]
  private nextId: number

  constructor(seed: ReadonlyArray<Omit<StoredProduct, 'Id'>> = SEED_PRODUCTS) {
    // Copies each seed row. `SEED_PRODUCTS` is frozen only as an array, so without the copy an
    // edit would change the shared seed objects. The four default rows get ids 5001 to 5004.
    this.products = seed.map((p, i) => ({ ...p, Id: 5001 + i }))
    // Starts right after the seeded ids: 5001 + 4 = 5005 with the default seed.
    this.nextId = 5001 + seed.length
  }

  /**
   * Returns a new array holding the stored objects themselves. Writing to a row changes the store,
   * which update relies on; removing a row from this array would not.
   */
  of(customerId: number): StoredProduct[] {
    return this.products.filter((p) => p.CustomerID === customerId)
  }

  add(product: Omit<StoredProduct, 'Id'>): StoredProduct {
    // The id is set after the spread and the counter moves on in the same step, so two adds can't
    // share one.
    const stored = { ...product, Id: this.nextId++ }
    this.products.push(stored)
    return stored
  }
}

/** A stored product as the list answers it: without the owner. */
function wire(stored: StoredProduct): ProductInfo {
  // The rest pattern makes a new object, so the stored row keeps its owner.
  const { CustomerID: _owner, ...product } = stored
  return product
}

/** The customer a library call acts for; staff keep no library. */
function customerOf(user: SignedIn): number | null {
  // Null means a staff account. List answers it with no rows, add and update refuse it, and delete
  // reports the product as not found.
  return user.kind === 'customer' ? user.account.info.CustomerID : null
}

/** The product fields of a body, each within its limit, or the refusal. */
function productFields(call: Call): Omit<ProductInfo, 'Id'> | Envelope {
  const f = fields(call)
  const EnglishName = f.optionalText('EnglishName') ?? ''
  if (!EnglishName) return fail(NAME_MISSING)
  // Built field by field, so an `Id` or `CustomerID` sent in the body never gets into the result.
  // Add and update both depend on this to keep ownership intact.
  const product = {
    EnglishName,
    ChineseName: f.optionalText('ChineseName') ?? '',
    Material: f.optionalText('Material') ?? '',
    CustomsCode: f.optionalText('CustomsCode') ?? '',
    Purpose: f.optionalText('Purpose') ?? '',
    IsSelected: f.optionalBoolean('IsSelected') ?? false,
  }
  for (const [name, max] of Object.entries(LIMITS)) {
    // `Array.from` counts code points, so a character stored as a surrogate pair counts once. The
    // limit itself is allowed: 30 characters pass for `Material`, 31 are refused.
    if (Array.from(product[name as keyof typeof LIMITS]).length > max) return fail(`参数 ${name} 不能超过${max}个字符`)
  }
  return product
}

/**
 * Tells the two results of `productFields` apart: a product has no `IsOK` field.
 */
const isEnvelope = (v: unknown): v is Envelope => isRecord(v) && typeof v.IsOK === 'boolean'

export const productInfo = defineController('ProductInfo', {
  seed: () => new ProductInfoState(),
  routes: {
    'ProductInfo/ProductInfo': {
      method: 'GET',
      token: true,
      // Staff get a successful empty list here, not a refusal.
      run({ state }, user) {
        const id = customerOf(user)
        return ok<ProductInfo[]>(id === null ? [] : state.of(id).map(wire))
      },
    },

    'ProductInfo/AddProductInfo': {
      method: 'POST',
      token: true,
      run({ call, state }, user) {
        const id = customerOf(user)
        // Refuses staff before the body is read, so they get this message whatever they sent.
        if (id === null) return fail('业务员账号不能维护产品信息')
        const product = productFields(call)
        if (isEnvelope(product)) return product
        // The owner comes from the signed-in account and not from the body.
        return ok<ProductInfo>(wire(state.add({ ...product, CustomerID: id })))
      },
    },

    'ProductInfo/UpdateProductInfo': {
      method: 'POST',
      token: true,
      run({ call, state }, user) {
        const id = customerOf(user)
        if (id === null) return fail('业务员账号不能维护产品信息')
        const productId = fields(call).integer('Id')
        // Searches only the customer's own rows, which makes this lookup the ownership check as
        // well.
        const stored = state.of(id).find((p) => p.Id === productId)
        // Comes before the field checks, so an unknown id is reported even when the name is
        // missing too.
        if (!stored) return fail(NOT_FOUND)
        const product = productFields(call)
        if (isEnvelope(product)) return product
        // Overwrites the stored row in place; its `Id` and `CustomerID` stay because `product` has
        // neither. This replaces the whole set of fields: a text left out of the body becomes an
        // empty string and is not kept.
        Object.assign(stored, product)
        return ok<ProductInfo>(wire(stored))
      },
    },

    'ProductInfo/DeleteProductInfo': {
      method: 'POST',
      token: true,
      run({ call, state }, user) {
        const id = customerOf(user)
        const productId = fields(call).integer('id')
        // Searches the full array because `splice` needs a position in that array, not in the
        // filtered copy from `of`. The owner is therefore compared here, and staff go straight to
        // -1.
        const at = id === null ? -1 : state.products.findIndex((p) => p.Id === productId && p.CustomerID === id)
        if (at < 0) return fail(NOT_FOUND)
        state.products.splice(at, 1)
        return ok()
      },
    },
  },
})
