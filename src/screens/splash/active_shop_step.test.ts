/*
 * Runs raw response bodies through the list reader and then the choice, so the two are checked as
 * a pair and odd bodies are covered as well as proper lists.
 */
import { readShopList } from '../../services/shop_service';
import { shopStepChoice, type ShopStepChoice } from './active_shop_step';

const shopA = { id: 1, name: 'Okello Phone Hub' };
const shopB = { id: 2, name: 'Atim Home & Kitchen' };

// Entries that are not objects drop out before the count: [7, shopA, 'x'] leaves one shop, which
// is stored without asking. An object whose "data" is text counts as a shop itself.
test.each<[string, unknown, ShopStepChoice]>([
  ['one shop in the list', { data: [shopA] }, { choose: null, store: shopA }],
  ['two shops', { data: [shopA, shopB] }, { choose: [shopA, shopB], store: null }],
  ['an empty list', { data: [] }, { choose: null, store: null }],
  ['a list without objects', { data: [1, 'x', null, [shopA]] }, { choose: null, store: null }],
  ['one object among others', { data: [7, shopA, 'x'] }, { choose: null, store: shopA }],
  ['"data" as one object', { data: shopB }, { choose: null, store: shopB }],
  ['an object without "data"', shopA, { choose: null, store: shopA }],
  ['"data" that is text', { data: 'none' }, { choose: null, store: { data: 'none' } }],
  ['a body that is a list', [shopA], { choose: null, store: null }],
  ['a body that is text', 'Bad Gateway', { choose: null, store: null }],
])('%s', (_, body, expected) => {
  expect(shopStepChoice(readShopList(body))).toEqual(expected);
});
