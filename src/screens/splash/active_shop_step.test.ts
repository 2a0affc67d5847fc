import { readBusinessesAnswer } from './active_shop_step';

const shopA = { id: 1, name: 'Okello Phone Hub' };
const shopB = { id: 2, name: 'Atim Home & Kitchen' };

test.each<[string, unknown, { shops: object[]; candidate: object | null }]>([
  ['one shop in the list', { data: [shopA] }, { shops: [shopA], candidate: shopA }],
  ['two shops', { data: [shopA, shopB] }, { shops: [shopA, shopB], candidate: null }],
  ['an empty list', { data: [] }, { shops: [], candidate: null }],
  ['a list without objects', { data: [1, 'x', null, [shopA]] }, { shops: [], candidate: null }],
  ['one object among others', { data: [7, shopA, 'x'] }, { shops: [shopA], candidate: shopA }],
  ['"data" as one object', { data: shopB }, { shops: [], candidate: shopB }],
  ['an object without "data"', shopA, { shops: [], candidate: shopA }],
  ['"data" that is text', { data: 'none' }, { shops: [], candidate: { data: 'none' } }],
  ['a body that is a list', [shopA], { shops: [], candidate: null }],
  ['a body that is text', 'Bad Gateway', { shops: [], candidate: null }],
])('%s', (_, body, expected) => {
  expect(readBusinessesAnswer(body)).toEqual(expected);
});
