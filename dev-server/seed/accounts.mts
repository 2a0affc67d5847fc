// The three accounts people and tests sign in with. Passwords are the server's own settings:
// defaults here, overridable through the environment; printed once at start-up.
export interface SeedAccount {
  /**
   * Tells the accounts apart where role cannot: seller and multiSeller both have the role
   * 'seller'.
   */
  key: 'buyer' | 'seller' | 'multiSeller';
  /**
   * Fixed by hand and used as a foreign key: the chat seed stores these ids as buyer_id, so they
   * must stay unique among all seeded users.
   */
  id: number;
  email: string;
  password: string;
  fullName: string;
  role: 'buyer' | 'seller';
  description: string;
}

/**
 * An empty variable counts as unset, so DEV_BUYER_EMAIL= still gives the default address. The
 * accounts below call this while the module loads, so a variable set after that has no effect.
 */
const setting = (value: string | undefined, fallback: string): string =>
  value != null && value !== '' ? value : fallback;

export const BUYER: SeedAccount = {
  key: 'buyer',
  id: 1,
  email: setting(process.env.DEV_BUYER_EMAIL, 'aisha.nakato@tavoro.test'),
  password: setting(process.env.DEV_BUYER_PASSWORD, 'Nakato#2024'),
  fullName: 'Aisha Nakato',
  role: 'buyer',
  description: 'buyer, no shop',
};

export const SELLER: SeedAccount = {
  key: 'seller',
  id: 2,
  email: setting(process.env.DEV_SELLER_EMAIL, 'brian.okello@tavoro.test'),
  password: setting(process.env.DEV_SELLER_PASSWORD, 'Okello#2024'),
  fullName: 'Brian Okello',
  role: 'seller',
  description: 'seller with one shop (Okello Phone Hub)',
};

export const MULTI_SELLER: SeedAccount = {
  key: 'multiSeller',
  id: 3,
  email: setting(process.env.DEV_MULTI_SELLER_EMAIL, 'grace.atim@tavoro.test'),
  password: setting(process.env.DEV_MULTI_SELLER_PASSWORD, 'Atim#2024'),
  fullName: 'Grace Atim',
  role: 'seller',
  description: 'seller with two shops (Atim Fashion House, Atim Home & Kitchen)',
};

export const SEED_ACCOUNTS: readonly SeedAccount[] = [BUYER, SELLER, MULTI_SELLER];
