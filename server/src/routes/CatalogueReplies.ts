import type { ProductRecord } from '../../../shared/api/catalogue';
import { toTaka } from '../../../shared/paisa';
import { saleRunsAt } from '../../../shared/sale';
import { type CatalogueProduct, listBanners, listCategories, listProducts, listStock } from '../db/catalogue';
import { readCatalogueVersion } from '../db/catalogueVersion';
import type { ShopDb } from '../db/connection';
import { pointsFor, unitTermsAt } from '../domain/pricing';
import { ReadyReply } from './ReadyReply';

/**
 * How often every process looks for changes, its own and those made through other processes or the
 * command line alike: a look costs the same whatever changed, so it runs on a clock rather than
 * after each order.
 */
export const CATALOGUE_CHECK_MS = 1000;
/**
 * The longest a committed change takes to reach every process's replies: one check's wait, the
 * check itself and one quick making (at 10,000 products about 0.1 s together).
 */
export const CATALOGUE_STALENESS_MS = 2000;

/**
 * A product as the app reads it at a moment, with its reward points worked out here: the buying
 * price is the shop's own business and never leaves the server. A sale running at that moment comes
 * with its price, points and end; the sale timer moves the catalogue's version when one starts or
 * ends, so that the records are made again then.
 */
function productRecord(product: CatalogueProduct, at: Date): ProductRecord {
  const { sale } = product;
  const terms = sale && saleRunsAt(sale, at) ? unitTermsAt(product, at) : null;
  // A sale that saves nothing (the price was lowered to it) is no sale to show.
  const onSale = terms && terms.pricePaisa < product.pricePaisa ? terms : null;
  return {
    _id: product.id,
    id: product.id,
    sku: product.sku,
    title: product.title,
    titleBn: product.titleBn,
    description: product.description,
    descriptionBn: product.descriptionBn,
    category: product.category,
    categoryName: product.category,
    price: toTaka(product.pricePaisa),
    points: pointsFor(product),
    unit: product.unit,
    stock: product.stock,
    image: product.image,
    isPackage: product.isPackage,
    ...(onSale && sale
      ? {
          sale: {
            price: toTaka(onSale.pricePaisa),
            points: onSale.points,
            startsAt: sale.startsAt,
            endsAt: sale.endsAt,
          },
        }
      : {}),
  };
}

const asJson = (content: unknown) => Buffer.from(JSON.stringify(content));
const PRODUCTS_OPEN = Buffer.from('{"products":[');
const PRODUCTS_CLOSE = Buffer.from(']}');

/**
 * The catalogue's replies (products, categories, banners), kept up to date in the background. What
 * the owner edits moves the catalogue's version, read on each check; stock, which every order
 * moves, is read on its own and patched into the products' kept JSON, product by product, so that
 * an order never makes the database or this process read and write the whole catalogue again.
 */
export class CatalogueReplies {
  readonly products: ReadyReply;
  readonly categories: ReadyReply;
  readonly banners: ReadyReply;
  private version: number | undefined;
  private records: ProductRecord[] = [];
  /** Each product's record as JSON, in the catalogue's order, a comma after all but the last. */
  private pieces: Buffer[] = [];
  private positions = new Map<string, number>();
  private checking: Promise<void> | undefined;
  private checkAgain = false;
  private timer: NodeJS.Timeout | undefined;

  constructor(
    private readonly db: ShopDb,
    private readonly clock: () => Date,
    private readonly onError: (error: unknown) => void,
  ) {
    this.products = new ReadyReply(onError);
    this.categories = new ReadyReply(onError);
    this.banners = new ReadyReply(onError);
  }

  start(): void {
    this.timer = setInterval(() => this.check(), CATALOGUE_CHECK_MS).unref();
    this.check();
  }

  /** Ends the checks; a look under way finishes first, so that none outlives the database. */
  async stop(): Promise<void> {
    clearInterval(this.timer);
    while (this.checking) await this.checking;
    for (const reply of [this.products, this.categories, this.banners]) reply.stop();
  }

  /** Looks for changes now; asked for again while a look runs, it looks once more after it. */
  check(): void {
    if (this.checking) {
      this.checkAgain = true;
      return;
    }
    this.checking = (async () => {
      do {
        this.checkAgain = false;
        await this.look().catch(this.onError);
      } while (this.checkAgain);
    })().finally(() => {
      this.checking = undefined;
    });
  }

  /** Resolves once everything committed before the call is in the ready replies. */
  async caughtUp(): Promise<void> {
    this.check();
    while (this.checking) await this.checking;
    await Promise.all([this.products.settled(), this.categories.settled(), this.banners.settled()]);
  }

  private async look(): Promise<void> {
    // Read before the content: content newer than its version is made again on the next look.
    const version = await readCatalogueVersion(this.db);
    if (version !== this.version) {
      const [products, categories, banners] = await Promise.all([
        listProducts(this.db),
        listCategories(this.db),
        listBanners(this.db),
      ]);
      const at = this.clock();
      this.records = products.map((product) => productRecord(product, at));
      this.pieces = this.records.map((record, index) => this.pieceOf(record, index));
      this.positions = new Map(this.records.map((record, index) => [record.id, index]));
      this.version = version;
      this.products.offer(this.productsJson());
      this.categories.offer(
        asJson({
          categories: categories.map((category) => ({
            _id: category.id,
            name: category.name,
            ...(category.image === '' ? {} : { image: category.image }),
          })),
        }),
      );
      this.banners.offer(
        asJson({
          banners: banners.map((banner) => ({ _id: banner.id, title: banner.title, image: banner.image })),
        }),
      );
      return;
    }
    let moved = false;
    for (const { id, stock } of await listStock(this.db)) {
      const position = this.positions.get(id);
      // A product added or shown since the version was read comes with the next version.
      if (position === undefined || this.records[position].stock === stock) continue;
      this.records[position] = { ...this.records[position], stock };
      this.pieces[position] = this.pieceOf(this.records[position], position);
      moved = true;
    }
    if (moved) this.products.offer(this.productsJson());
  }

  private pieceOf(record: ProductRecord, position: number): Buffer {
    return Buffer.from(
      position < this.records.length - 1 ? `${JSON.stringify(record)},` : JSON.stringify(record),
    );
  }

  /** The same bytes as `JSON.stringify({ products: records })`, copied from the pieces kept. */
  private productsJson(): Buffer {
    return Buffer.concat([PRODUCTS_OPEN, ...this.pieces, PRODUCTS_CLOSE]);
  }
}
