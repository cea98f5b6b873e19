/*
 * Reads and changes the shop's catalogue over HTTP, in three styles that depend on what the caller
 * needs back. Product saves go through the local `send` and resolve to the product in the reply,
 * so a page can replace its copy. Category and banner changes go through `sendForMessage` and
 * resolve to the confirmation text alone, so a page that needs the new list has to load it again.
 * Picture uploads take a separate route that can report progress.
 */
import type { Page } from '../../../shared/api/owner/page';
import type {
  ConsoleProduct,
  NewProductRequest,
  ProductListQuery,
  ProductSaveRequest,
} from '../../../shared/api/owner/products';
import type { SaleListReply, SaleSaveRequest, SaleSelectionRequest } from '../../../shared/api/owner/sales';
import type { StockCorrectionRequest, StockLedgerEntry } from '../../../shared/api/owner/stock';
import type {
  BannerFields,
  CategoryFields,
  ConsoleBanner,
  ConsoleCategory,
} from '../../../shared/api/owner/storefront';
import { requestJson } from '../../api/requestJson';
import { queryString } from './queryString';
import { sendForMessage } from './sendForMessage';
import { uploadWithProgress } from './uploadWithProgress';

/**
 * Path and method come first so that a call reads like the request it makes. It returns the whole
 * reply, and each caller picks out or casts the part it wants.
 */
const send = (path: string, method: 'POST' | 'PUT', body: unknown) =>
  requestJson(path, { method, body: JSON.stringify(body) });

/**
 * The id is encoded before suffixes such as `/sale` or `/stock` are added, so only this code
 * decides where segments begin: `a/b` gives `/api/owner/products/a%2Fb`.
 */
const productPath = (id: string) => `/api/owner/products/${encodeURIComponent(id)}`;

/** The catalogue in the console: products and their stock, pictures, categories and banners. */
export const catalogueApi = {
  // Blank or undefined filters drop out of the address, so an empty search box is the same request
  // as no search.
  async products(query: ProductListQuery, signal?: AbortSignal): Promise<ConsoleProduct[]> {
    return (
      (await requestJson(`/api/owner/products${queryString(query)}`, { signal })) as {
        products: ConsoleProduct[];
      }
    ).products;
  },

  async product(id: string, signal?: AbortSignal): Promise<ConsoleProduct> {
    return ((await requestJson(productPath(id), { signal })) as { product: ConsoleProduct }).product;
  },

  async createProduct(fields: NewProductRequest): Promise<ConsoleProduct> {
    return ((await send('/api/owner/products', 'POST', fields)) as { product: ConsoleProduct }).product;
  },

  /** Fails with status 409 when someone saved the product since `save.version`. */
  async saveProduct(id: string, save: ProductSaveRequest): Promise<ConsoleProduct> {
    return ((await send(productPath(id), 'PUT', save)) as { product: ConsoleProduct }).product;
  },

  /** Fails with status 409 when someone saved the product since `sale.version`. */
  async saveSale(id: string, sale: SaleSaveRequest): Promise<ConsoleProduct> {
    return ((await send(`${productPath(id)}/sale`, 'PUT', sale)) as { product: ConsoleProduct }).product;
  },

  // Sends the version the caller holds, as the two saves above do within their bodies; pass the
  // one from the product on screen.
  async endSale(id: string, version: number): Promise<ConsoleProduct> {
    return ((await send(`${productPath(id)}/sale/end`, 'POST', { version })) as { product: ConsoleProduct })
      .product;
  },

  async offers(): Promise<SaleListReply['sales']> {
    return ((await requestJson('/api/owner/offers')) as SaleListReply).sales;
  },

  // The reply is handed on without a cast, so this call promises the caller no particular shape.
  saleOnSelection: (selection: SaleSelectionRequest) => send('/api/owner/offers', 'POST', selection),

  // Keeps the whole reply, unlike the calls that give only a message, because the caller gets the
  // stock figure along with the text. The same path read with GET is the ledger below.
  correctStock: (id: string, correction: StockCorrectionRequest) =>
    send(`${productPath(id)}/stock`, 'POST', correction) as Promise<{ stock: number; message: string }>,

  // `after` must be passed even when it is undefined, which asks for the first page; the query
  // string then leaves it out.
  stockLedger: (id: string, after: string | undefined) =>
    requestJson(`${productPath(id)}/stock${queryString({ after })}`) as Promise<Page<StockLedgerEntry>>,

  /** Gives the stored picture's address. */
  async uploadPicture(picture: string, name: string, onProgress: (share: number) => void): Promise<string> {
    // `onProgress` gets the share sent, so 50 of 200 bytes reports 0.25. It may not be called at
    // all when the browser cannot tell the total. A share of 1 means the body has gone, not that
    // the picture is stored: the promise still waits for the server's reply.
    const reply = await uploadWithProgress(
      '/api/owner/pictures',
      JSON.stringify({ picture, name }),
      onProgress,
    );
    return (reply as { image: string }).image;
  },

  async categories(signal?: AbortSignal): Promise<ConsoleCategory[]> {
    return ((await requestJson('/api/owner/categories', { signal })) as { categories: ConsoleCategory[] })
      .categories;
  },
  // Creating uses the default method of `sendForMessage`, POST; saving and reordering name PUT.
  createCategory: (fields: CategoryFields) => sendForMessage('/api/owner/categories', fields),
  saveCategory: (id: string, fields: CategoryFields) =>
    sendForMessage(`/api/owner/categories/${encodeURIComponent(id)}`, fields, 'PUT'),
  // The sequence of the array is the new order, so the ids must be passed in the order wanted.
  reorderCategories: (ids: string[]) => sendForMessage('/api/owner/categories/order', { ids }, 'PUT'),

  async banners(signal?: AbortSignal): Promise<ConsoleBanner[]> {
    return ((await requestJson('/api/owner/banners', { signal })) as { banners: ConsoleBanner[] }).banners;
  },
  createBanner: (fields: BannerFields) => sendForMessage('/api/owner/banners', fields),
  saveBanner: (id: string, fields: BannerFields) =>
    sendForMessage(`/api/owner/banners/${encodeURIComponent(id)}`, fields, 'PUT'),
  // Works as `reorderCategories` does: the position in `ids` carries the order.
  reorderBanners: (ids: string[]) => sendForMessage('/api/owner/banners/order', { ids }, 'PUT'),
};
