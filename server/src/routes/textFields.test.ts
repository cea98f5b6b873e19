import { sql } from 'kysely';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { usesSqlite } from '../db/connection';
import { API_DOCUMENT_PATH } from '../plugins/apiDocument';
import {
  call,
  freshMobile,
  runAdmin,
  sessionCookieOf,
  signUpMember,
  startTestShop,
  type TestMember,
  type TestShop,
} from '../test/testShop';

let shop: TestShop;
let donorId: string;
beforeAll(async () => {
  // With the payment feed on, its route checks a request's text fields too (it is refused unsigned).
  shop = await startTestShop({
    RATE_LIMIT_PER_MINUTE: '10000',
    PAYMENT_FEED_KEY: 'a payment feed key for the text field walk only',
  });
  donorId = (await call(shop.app, 'GET', '/api/blood-bank/donors')).json().donors[0]._id;
});
afterAll(() => shop.close());

// NUL, a bell, a C1 control, a right-to-left override, an isolate and the two Unicode line breaks.
const UNSAFE = '\u0000\u0007\u0085\u202E\u2066\u2028\u2029';
const STORED_UNSAFE = /[^\P{Cc}\n]|[\u202A-\u202E\u2066-\u2069\u2028\u2029]/u;

type Fields = Record<string, unknown>;
interface Operation {
  body?: (member: TestMember) => Fields;
  query?: (member: TestMember) => Fields;
}

let transactions = 0;
const nextTransactionId = () => {
  transactions += 1;
  return `TRX${transactions}ABC`;
};
/** A request each operation accepts as it stands, so that the unsafe text reaches as far as it can. */
const acceptedRequests: Record<string, Operation> = {
  'POST /api/auth/sign-in/email': { body: (m) => ({ email: m.user.mobile, password: m.password }) },
  'POST /api/auth/login': { body: (m) => ({ identifier: m.user.mobile, password: m.password }) },
  'POST /api/auth/sign-up/email': {
    body: () => {
      const mobile = freshMobile();
      return {
        email: `${mobile}@velmora.shop`,
        mobile,
        name: 'Amina Akter',
        address: 'Mirpur, Dhaka',
        sponsorId: '',
        sponsorCode: '',
        password: 'long enough 1',
      };
    },
  },
  'POST /api/auth/register': {
    body: () => {
      const mobile = freshMobile();
      return {
        phone: mobile,
        mobile,
        name: 'Karim',
        address: 'Khulna',
        sponsorCode: '',
        password: 'long enough 1',
      };
    },
  },
  'POST /api/auth/change-password': {
    body: (m) => ({ currentPassword: m.password, newPassword: 'another secret 1' }),
  },
  'GET /api/orders': { query: (m) => ({ userId: m.user._id, phone: m.user.mobile }) },
  'POST /api/orders': {
    body: (m) => ({
      userId: m.user._id,
      customerName: 'Rahima Begum',
      phone: '01812345678',
      address: 'House 5, Mirpur',
      paymentMethod: 'bkash',
      paymentDetails: { senderNumber: '01812345678', transactionId: nextTransactionId() },
      items: [{ _id: 'prd-0201', id: 'prd-0201', quantity: 1 }],
    }),
  },
  'GET /api/client/dashboard-stats': {
    query: (m) => ({ userId: m.user._id, phone: m.user.mobile, email: `${m.user.mobile}@velmora.shop` }),
  },
  'PUT /api/client/account': {
    body: (m) => ({ userId: m.user._id, name: 'Amina', mobile: m.user.mobile, phone: '', address: 'Uttara' }),
  },
  'PUT /api/client/profile/update': {
    body: (m) => ({
      userId: m.user._id,
      id: m.user.id,
      name: 'Amina',
      mobile: m.user.mobile,
      phone: '',
      address: 'Uttara',
      profileImage: '',
    }),
  },
  'POST /api/client/withdraw': {
    body: (m) => ({
      userId: m.user._id,
      phone: m.user.mobile,
      type: 'mobile',
      amount: 100,
      details: { method: 'bKash', mobileNumber: '01812345678' },
    }),
  },
  'POST /api/client/product-request': {
    body: () => ({
      productName: 'Nido 1kg',
      category: 'Grocery',
      estimatedBudget: '850',
      description: 'Two tins',
      contactNumber: '01712345678',
    }),
  },
  'GET /api/blood-bank/donors': { query: () => ({ bloodGroup: 'A+', search: 'Dhaka' }) },
  'POST /api/blood-bank/donors': {
    body: () => ({
      name: 'Rafiq',
      address: 'Dhaka',
      phone: freshMobile(),
      bloodGroup: 'A+',
      lastDonationDate: '',
    }),
  },
  'POST /api/blood-bank/requests': {
    body: () => ({
      donorId,
      patientName: 'Salma',
      patientCondition: 'মাঝারি (Moderate)',
      phone: '01712345678',
      hemoglobin: '7.5',
      reason: 'Operation',
    }),
  },
  'POST /api/reviews': {
    body: () => ({
      name: 'Amina',
      address: 'Dhaka',
      topic: 'Rice',
      rating: 5,
      comment: 'Good',
      source: 'App',
    }),
  },
};

interface JsonSchema {
  type?: string | string[];
  properties?: Record<string, JsonSchema>;
  items?: JsonSchema;
  enum?: unknown[];
  anyOf?: JsonSchema[];
  minimum?: number;
}
interface DocumentOperation {
  parameters?: { in: string; name: string; schema: JsonSchema }[];
  requestBody?: { content: { 'application/json': { schema: JsonSchema } } };
}

/** A value of the schema's shape, for an operation no accepted request is written for. */
function sampleOf(schema: JsonSchema): unknown {
  if (schema.enum) return schema.enum[0];
  if (schema.anyOf) return sampleOf(schema.anyOf[0]);
  if (schema.properties) {
    return Object.fromEntries(
      Object.entries(schema.properties).map(([key, inner]) => [key, sampleOf(inner)]),
    );
  }
  if (schema.items) return [sampleOf(schema.items)];
  const [type] = [schema.type ?? 'string'].flat();
  if (type === 'number' || type === 'integer') return schema.minimum ?? 1;
  if (type === 'boolean') return false;
  return type === 'object' ? {} : 'x';
}

/** The paths of the text fields in a body schema: "name", "paymentDetails.senderNumber", "items.0._id". */
function textFields(schema: JsonSchema, prefix = ''): string[] {
  if (schema.properties) {
    return Object.entries(schema.properties).flatMap(([key, inner]) => textFields(inner, `${prefix}${key}.`));
  }
  if (schema.items) return textFields(schema.items, `${prefix}0.`);
  const types = [schema.type ?? []].flat();
  return types.includes('string') ? [prefix.slice(0, -1)] : [];
}

const body = (method: string) => method !== 'get';

async function ownerMember(): Promise<TestMember> {
  const signedUp = await signUpMember(shop.app);
  await runAdmin(shop.db, ['grant', signedUp.user.mobile, 'owner']);
  const signedIn = await call(shop.app, 'POST', '/api/auth/login', {
    body: { identifier: signedUp.user.mobile, password: signedUp.password },
  });
  await shop.db
    .updateTable('member_rewards')
    .set({ wallet_balance_paisa: 1000_00 })
    .where('member_id', '=', signedUp.user._id)
    .execute();
  return { ...signedUp, cookie: sessionCookieOf(signedIn) };
}

/** The request with the unsafe characters put into one field, after its first character. */
function withUnsafe(fields: Fields, path: string): Fields {
  const copy = structuredClone(fields);
  const keys = path.split('.');
  let holder = copy as Record<string, unknown>;
  for (const key of keys.slice(0, -1)) holder = holder[key] as Record<string, unknown>;
  const last = keys[keys.length - 1];
  const text = String(holder[last] ?? '');
  holder[last] = `${text.slice(0, 1)}${UNSAFE}${text.slice(1)}`;
  return copy;
}

it('every text field of the API refuses or drops control, bidi and line-separator characters, never fails', async () => {
  const document = (await shop.app.inject({ url: API_DOCUMENT_PATH })).json() as {
    paths: Record<string, Record<string, DocumentOperation>>;
  };
  const rows = Object.entries(document.paths).flatMap(([path, operations]) =>
    Object.entries(operations).flatMap(([method, operation]) => {
      const key = `${method.toUpperCase()} ${path}`;
      const body = operation.requestBody?.content['application/json'].schema;
      const parameters = operation.parameters ?? [];
      const fields = [
        ...parameters
          .filter((p) => p.in !== 'header' && textFields(p.schema).length > 0)
          .map((p) => ({ where: p.in, field: p.name })),
        ...(body ? textFields(body).map((field) => ({ where: 'body', field })) : []),
      ];
      const sample = {
        body: body ? (sampleOf(body) as Fields) : {},
        query: Object.fromEntries(
          parameters.filter((p) => p.in === 'query').map((p) => [p.name, sampleOf(p.schema)]),
        ),
        path: Object.fromEntries(parameters.filter((p) => p.in === 'path').map((p) => [p.name, '100001'])),
      };
      return fields.map((field) => ({ key, method, path, sample, ...field }));
    }),
  );
  expect(rows.length).toBeGreaterThan(60);

  // One member per operation: an owner, so that the console's routes take the request too.
  const members = new Map<string, TestMember>();
  const outcomes: string[] = [];
  for (const { key, method, path, sample, where, field } of rows) {
    const member = members.get(key) ?? (await ownerMember());
    members.set(key, member);
    const accepted = acceptedRequests[key];
    const request = {
      body: accepted?.body?.(member) ?? sample.body,
      query: accepted?.query?.(member) ?? sample.query,
      path: sample.path,
    };
    const unsafe = { ...request, [where]: withUnsafe(request[where as keyof typeof request], field) };
    const url = `${path.replace(/\{([^}]+)\}/g, (_, name) => encodeURIComponent(String(unsafe.path[name])))}?${new URLSearchParams(unsafe.query as Record<string, string>)}`;
    const response = await call(shop.app, method.toUpperCase() as 'GET' | 'POST' | 'PUT', url, {
      cookie: member.cookie,
      ...(body(method) ? { body: unsafe.body } : {}),
    });
    outcomes.push(
      `${key} ${where} ${field}: ${response.statusCode < 500 ? 'answered' : response.statusCode}`,
    );
  }
  expect(outcomes.filter((outcome) => !outcome.endsWith('answered'))).toEqual([]);

  // Nothing of them reached the database, in any table.
  const tables = usesSqlite(shop.db)
    ? await sql<{ name: string }>`select name from sqlite_master where type = 'table'`.execute(shop.db)
    : await sql<{
        name: string;
      }>`select table_name as name from information_schema.tables where table_schema = 'public'`.execute(
        shop.db,
      );
  const stored: string[] = [];
  for (const { name } of tables.rows) {
    const { rows: records } = await sql<Record<string, unknown>>`select * from ${sql.table(name)}`.execute(
      shop.db,
    );
    for (const record of records) {
      for (const [column, value] of Object.entries(record)) {
        if (typeof value === 'string' && STORED_UNSAFE.test(value))
          stored.push(`${name}.${column}: ${JSON.stringify(value)}`);
      }
    }
  }
  expect(stored).toEqual([]);
});
