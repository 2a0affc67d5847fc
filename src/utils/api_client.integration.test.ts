/**
 * @jest-environment node
 */
// Uploads are read back by a real multipart parser (the one the development back end uses), over
// real HTTP, so the body is checked against a standard reader and not only against our own bytes.
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';

import { nodeHttpTransport } from '../../tests/fakes/http_node_transport';
import { setSecretStore, type SecretStore } from '../platform/secure_store';
import { ApiClient, ApiException, UploadFile } from './api_client';

/**
 * What the echo route reports for a part. File content travels as base64, so arbitrary bytes
 * survive the JSON answer and compare exactly.
 */
type EchoedPart =
  | { kind: 'field'; name: string; value: unknown }
  | { kind: 'file'; name: string; filename: string; mimetype: string; base64: string };

/**
 * Shared by the tests here and not reset between them, so a test that depends on the token sets or
 * clears it first.
 */
const secrets = new Map<string, string>();
const secretStore: SecretStore = {
  get: async (key) => secrets.get(key) ?? null,
  set: async (key, value) => void secrets.set(key, value),
  remove: async (key) => void secrets.delete(key),
};

let app: FastifyInstance;
let baseUrl: string;

beforeAll(async () => {
  setSecretStore(secretStore);
  app = Fastify();
  await app.register(multipart);
  app.post('/api/v1/echo', async (request) => {
    const parts: EchoedPart[] = [];
    // Parts arrive in the order they were sent, so the answer also proves the order. A file's
    // stream has to be read before the loop can move on, which toBuffer does.
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        const content = await part.toBuffer();
        parts.push({
          kind: 'file',
          name: part.fieldname,
          filename: part.filename,
          mimetype: part.mimetype,
          base64: content.toString('base64'),
        });
      } else {
        parts.push({ kind: 'field', name: part.fieldname, value: part.value });
      }
    }
    // An absent header becomes null because JSON drops undefined members.
    return { data: { parts, authorization: request.headers.authorization ?? null } };
  });
  app.post('/api/v1/reject', async (_, reply) =>
    reply.code(422).send({ message: 'The images are too large', errors: { media: ['big'] } }),
  );
  // Port 0 lets the system pick a free port, so the real one has to be read back from the server.
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('No TCP address');
  // Ends in a slash while the tests pass both '/echo' and 'echo', so the client's joining of the
  // two is exercised over HTTP too.
  baseUrl = `http://127.0.0.1:${address.port}/api/v1/`;
});

afterAll(async () => {
  await app.close();
  setSecretStore(null);
});

const base64 = (bytes: number[]) => Buffer.from(bytes).toString('base64');

test('fields, files, non-ASCII text and escaped names come back as sent', async () => {
  secrets.set('access_token', 'tok-int');
  // Holds CR LF and two dashes (0d 0a 2d 2d), which is how a boundary line starts, plus a zero and
  // bytes that are not valid UTF-8. Content treated as text or split carelessly would come back
  // changed.
  const jpeg = [0xff, 0xd8, 0xff, 0xe0, 0x0d, 0x0a, 0x2d, 0x2d, 0x00, 0x80];
  const files = [
    new UploadFile({ field: 'media[]', fileName: 'front.JPG', bytes: Uint8Array.from(jpeg) }),
    new UploadFile({ field: 'media[]', fileName: 'séjour 🙂.png', bytes: Uint8Array.from([1]) }),
    new UploadFile({ field: 'attachment', fileName: 'empty', bytes: new Uint8Array() }),
    new UploadFile({ field: 'doc"x', fileName: 'a"b\r\nc.pdf', bytes: Uint8Array.from([0x25]) }),
  ];
  // A Map keeps insertion order, and the fields are expected back in that order, ahead of the
  // files.
  const fields = new Map([
    ['_method', 'PUT'],
    ['title', 'Chaise café 🙂 — Kampala'],
    ['description', 'line one\r\nline two'],
    ['we"ird\nname', 'v'],
  ]);

  const response = await new ApiClient(baseUrl, { httpClient: nodeHttpTransport }).uploadMultipart(
    '/echo',
    files,
    { fields },
  );

  expect(response.statusCode).toBe(200);
  // Quotes and line breaks in names come back percent-escaped, since the parser does not undo
  // that: 'a"b\r\nc.pdf' is read as 'a%22b%0D%0Ac.pdf'. Field values are not escaped, so the
  // description keeps its CR LF. The types follow the file extension whatever its case, and the
  // name without one gets application/octet-stream.
  expect(response.data).toEqual({
    data: {
      authorization: 'Bearer tok-int',
      parts: [
        { kind: 'field', name: '_method', value: 'PUT' },
        { kind: 'field', name: 'title', value: 'Chaise café 🙂 — Kampala' },
        { kind: 'field', name: 'description', value: 'line one\r\nline two' },
        { kind: 'field', name: 'we%22ird%0Aname', value: 'v' },
        {
          kind: 'file',
          name: 'media[]',
          filename: 'front.JPG',
          mimetype: 'image/jpeg',
          base64: base64(jpeg),
        },
        {
          kind: 'file',
          name: 'media[]',
          filename: 'séjour 🙂.png',
          mimetype: 'image/png',
          base64: base64([1]),
        },
        {
          kind: 'file',
          name: 'attachment',
          filename: 'empty',
          mimetype: 'application/octet-stream',
          base64: '',
        },
        {
          kind: 'file',
          name: 'doc%22x',
          filename: 'a%22b%0D%0Ac.pdf',
          mimetype: 'application/pdf',
          base64: base64([0x25]),
        },
      ],
    },
  });
});

test('an upload with nothing in it is a valid, empty form', async () => {
  // Removes the token left by the test before, so the request goes out without an authorization
  // header and the route answers null.
  secrets.clear();
  const response = await new ApiClient(baseUrl, { httpClient: nodeHttpTransport }).uploadMultipart(
    'echo',
    [],
  );
  expect(response.data).toEqual({ data: { parts: [], authorization: null } });
});

test("a refusal carries the server's message and body", async () => {
  // Turns the rejection into a value. If the upload succeeded instead, the response would land
  // here and fail the instance check.
  const error = await new ApiClient(baseUrl, { httpClient: nodeHttpTransport })
    .uploadMultipart('/reject', [])
    .catch((e) => e);
  expect(error).toBeInstanceOf(ApiException);
  expect(error).toMatchObject({
    statusCode: 422,
    message: 'The images are too large',
    data: { message: 'The images are too large', errors: { media: ['big'] } },
  });
});
