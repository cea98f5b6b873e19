/*
 * Serves the console's categories and banners, with the same set of routes for both: list, add,
 * reorder and change. A write takes its audit author from the request, then makes the change and
 * its audit entry in one write transaction, so the two belong together. The database helpers
 * report a refusal by what they return, and the handlers turn that into a ShopError inside the
 * transaction. Both reorder routes end in reorderList, which differs between the lists by its
 * argument alone.
 */
import type { FastifyInstance } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import { z } from 'zod';
import { recordIdParams } from '../../../../shared/api/owner/consoleText';
import {
  bannerFields,
  bannerListReply,
  categoryFields,
  categoryListReply,
  reorderRequest,
} from '../../../../shared/api/owner/storefront';
import { messageReply } from '../../../../shared/api/replies';
import { recordAudit } from '../../db/audit';
import type { ShopDb } from '../../db/connection';
import {
  createBanner,
  createCategory,
  listConsoleBanners,
  listConsoleCategories,
  reorder,
  updateBanner,
  updateCategory,
} from '../../db/storefront';
import { writeTransaction } from '../../db/writeTransaction';
import { messages } from '../../domain/messages';
import { ShopError } from '../../domain/ShopError';
import { routeSchema } from '../routeSchema';
import { auditAuthor } from './consoleAccess';

/**
 * The reply to both POST routes: just the id of the new record.
 */
const created = z.object({ id: z.string() });
/**
 * The failures shared by the routes here. A route with more of its own spreads these into a new
 * array, so the shared one stays unchanged.
 */
const failures = [401, 403];

/** The categories and the home screen's banners: add, change, hide or switch off, reorder. */
export function registerStorefrontRoutes(owner: FastifyInstance, db: ShopDb) {
  const api = owner.withTypeProvider<ZodTypeProvider>();
  // Without "as const" TypeScript would widen the action to string, and the exact action name
  // would be lost to the type checker.
  const view = { action: 'catalogue.view' as const };
  const change = { action: 'catalogue.change' as const };

  api.get(
    '/categories',
    {
      config: view,
      schema: routeSchema({
        summary: 'The categories, hidden ones included',
        ok: [200, categoryListReply],
        failures,
      }),
    },
    async () => ({ categories: await listConsoleCategories(db) }),
  );

  api.post(
    '/categories',
    {
      config: change,
      schema: routeSchema({
        summary: 'Adds a category at the end of the list',
        body: categoryFields,
        ok: [201, created],
        failures: [...failures, 409],
      }),
    },
    async (request, reply) => {
      const author = auditAuthor(request);
      // The callback's return value comes out of writeTransaction, which is how the new id reaches
      // the reply.
      const id = await writeTransaction(db, async (trx) => {
        const made = await createCategory(trx, request.body);
        // A null here means the name is already in use. The throw comes before the audit entry, so
        // a refused category leaves none.
        if (made === null) throw new ShopError(409, messages.categoryNameTaken);
        // Categories are filed in the audit log by name, not by id. There is nothing before a
        // creation, hence the null.
        await recordAudit(trx, author, {
          action: 'category.create',
          recordType: 'category',
          recordId: request.body.name,
          before: null,
          after: request.body,
        });
        return made;
      });
      // Fastify answers 200 unless told otherwise, so the 201 promised in the schema has to be set
      // by hand.
      return reply.code(201).send({ id });
    },
  );

  // Registered before "/categories/:id", which would otherwise take "order" for an id.
  api.put(
    '/categories/order',
    {
      config: change,
      schema: routeSchema({
        summary: 'Puts the categories in a new order',
        body: reorderRequest,
        ok: [200, messageReply],
        failures: [...failures, 409],
      }),
    },
    async (request) => reorderList('categories', request.body.ids, auditAuthor(request)),
  );

  api.put(
    '/categories/:id',
    {
      config: change,
      schema: routeSchema({
        params: recordIdParams,
        summary: 'Renames, pictures or hides a category; its products move to the new name',
        body: categoryFields,
        ok: [200, messageReply],
        failures: [...failures, 404, 409],
      }),
    },
    async (request) => {
      const { id } = request.params;
      const author = auditAuthor(request);
      await writeTransaction(db, async (trx) => {
        // The result is either the former category, kept for the audit entry, or one of two words
        // that say why nothing was changed. Both words must be ruled out before the result is used
        // as before.
        const before = await updateCategory(trx, id, request.body);
        if (before === 'missing') throw new ShopError(404, messages.notFound);
        if (before === 'name taken') throw new ShopError(409, messages.categoryNameTaken);
        // Filed under the name in the request. After a rename from "Tea" to "Drinks" the entry
        // stands under "Drinks", so a search for the old name by record id does not find it.
        await recordAudit(trx, author, {
          action: 'category.change',
          recordType: 'category',
          recordId: request.body.name,
          before,
          after: request.body,
        });
      });
      return { message: messages.saved };
    },
  );

  api.get(
    '/banners',
    {
      config: view,
      schema: routeSchema({
        summary: "The home screen's banners, switched off ones included",
        ok: [200, bannerListReply],
        failures,
      }),
    },
    async () => ({ banners: await listConsoleBanners(db) }),
  );

  api.post(
    '/banners',
    {
      config: change,
      schema: routeSchema({
        summary: 'Adds a banner at the end of the carousel',
        body: bannerFields,
        ok: [201, created],
        failures,
      }),
    },
    async (request, reply) => {
      const author = auditAuthor(request);
      const id = await writeTransaction(db, async (trx) => {
        // Unlike createCategory, this result is not checked for a refusal, and the route lists no
        // 409.
        const made = await createBanner(trx, request.body);
        // A banner is filed under its id, where a category is filed under its name.
        await recordAudit(trx, author, {
          action: 'banner.create',
          recordType: 'banner',
          recordId: made,
          before: null,
          after: request.body,
        });
        return made;
      });
      return reply.code(201).send({ id });
    },
  );

  api.put(
    '/banners/order',
    {
      config: change,
      schema: routeSchema({
        summary: 'Puts the banners in a new order',
        body: reorderRequest,
        ok: [200, messageReply],
        failures: [...failures, 409],
      }),
    },
    async (request) => reorderList('banners', request.body.ids, auditAuthor(request)),
  );

  api.put(
    '/banners/:id',
    {
      config: change,
      schema: routeSchema({
        params: recordIdParams,
        summary: "Changes a banner's title or picture, or switches it on or off",
        body: bannerFields,
        ok: [200, messageReply],
        failures: [...failures, 404],
      }),
    },
    async (request) => {
      const { id } = request.params;
      const author = auditAuthor(request);
      await writeTransaction(db, async (trx) => {
        const before = await updateBanner(trx, id, request.body);
        // Null means there is no such banner; otherwise the result is the former banner, used as
        // before in the audit entry.
        if (before === null) throw new ShopError(404, messages.notFound);
        await recordAudit(trx, author, {
          action: 'banner.change',
          recordType: 'banner',
          recordId: id,
          before,
          after: request.body,
        });
      });
      return { message: messages.saved };
    },
  );

  // A function declaration is hoisted, so the routes above can call it although it stands last. It
  // sits inside the registering function to reach db.
  async function reorderList(
    list: 'categories' | 'banners',
    ids: string[],
    author: ReturnType<typeof auditAuthor>,
  ) {
    await writeTransaction(db, async (trx) => {
      // Gives the former order, or null when the ids sent do not fit the list as it now stands.
      // The owner then gets a 409 and nothing is recorded.
      const before = await reorder(trx, list, ids);
      if (before === null) throw new ShopError(409, messages.listChangedMeanwhile);
      // The entry covers the whole list, so its record id is the fixed word "order". For
      // "categories" the action becomes "category.order", for "banners" it becomes "banner.order".
      await recordAudit(trx, author, {
        action: `${list === 'categories' ? 'category' : 'banner'}.order`,
        recordType: list === 'categories' ? 'category' : 'banner',
        recordId: 'order',
        before,
        after: ids,
      });
    });
    return { message: messages.saved };
  }
}
