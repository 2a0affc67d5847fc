import { act, fireEvent, screen } from '@testing-library/react-native';

import { lookupAppLocalizations } from '../../l10n/app_localizations';
import { Constants, deploymentDefaults } from '../../utils/constants';
import { HELP_OPTIONS, helpSubtitle, helpTitle, SUPPORT_OPTIONS } from './help_options';
import { HelpScreen } from './help_screen';
import {
  installHelpFakes,
  removeHelpFakes,
  renderWithConfig,
  topRoute,
  type HelpFakes,
} from './help_test_fixture';

let fakes: HelpFakes | undefined;
afterEach(() => {
  removeHelpFakes(fakes);
  fakes = undefined;
  jest.restoreAllMocks();
});

const LINKS = {
  terms: 'https://tavoro.test/terms',
  privacy: 'https://tavoro.test/privacy',
  faq: 'https://tavoro.test/faq',
};
const CHANNELS = {
  whatsapp: '+256 772 123456',
  email: 'help@tavoro.test',
  chat_link: 'https://chat.tavoro.test/live',
  website: 'https://tavoro.test',
};

async function openHelp(node: unknown = null) {
  fakes = await installHelpFakes(node);
  await renderWithConfig(<HelpScreen />, fakes);
  return fakes;
}

/** The headings and the rows' titles in the order drawn. */
function shownRows(): string[] {
  return screen.root
    .findAll(
      (node) =>
        typeof node.type === 'string' &&
        (node.props.testID === 'help-option' || node.props.accessibilityRole === 'header'),
    )
    .map((node) =>
      node.props.testID === 'help-option'
        ? String(node.props.accessibilityLabel)
        : String(node.props.children),
    );
}

function rowTitles(): string[] {
  return screen.getAllByTestId('help-option').map((row) => row.props.accessibilityLabel);
}

const GUIDE_ROWS = ['How to Sell on Tavoro', 'How to Buy', 'Safety Tips'];
const WEB_ROWS = ['Terms and Conditions', 'Privacy Policy', 'Frequently Asked Questions'];

describe('which rows show', () => {
  test.each<[string, unknown, string[]]>([
    [
      'the compiled-in defaults',
      null,
      [...GUIDE_ROWS, ...WEB_ROWS, 'Share with Friends', 'Rate Us'],
    ],
    [
      'every channel configured and an optional update',
      { links: LINKS, globals: CHANNELS, android: { latest_version: '1.2.0' } },
      [
        ...GUIDE_ROWS,
        ...WEB_ROWS,
        'WhatsApp Support',
        'Email Support',
        'Live Support Chat',
        'Official Website',
        'Share with Friends',
        'Rate Us',
        'Update App',
      ],
    ],
    [
      'channels equal to their defaults, or empty',
      {
        links: LINKS,
        globals: {
          whatsapp: deploymentDefaults().whatsappNumber,
          email: deploymentDefaults().supportEmail,
          chat_link: '',
          website: '',
        },
      },
      [...GUIDE_ROWS, ...WEB_ROWS, 'Share with Friends', 'Rate Us'],
    ],
    [
      'links without "faq" and with an empty "terms"',
      { links: { terms: '', privacy: LINKS.privacy } },
      [...GUIDE_ROWS, 'Privacy Policy', 'Share with Friends', 'Rate Us'],
    ],
    [
      'a forced update',
      { links: LINKS, android: { latest_version: '2.0.0', is_forced: true } },
      [...GUIDE_ROWS, ...WEB_ROWS, 'Share with Friends', 'Rate Us'],
    ],
  ])('%s', async (_name, node, expected) => {
    await openHelp(node);
    expect(rowTitles()).toEqual(expected);
  });

  test('the headings frame the two tables, the version card closes the page', async () => {
    await openHelp();
    expect(screen.getByText('Help & Support')).toBeOnTheScreen();
    expect(shownRows()).toEqual([
      'Help & Support',
      'Help & Guides',
      ...GUIDE_ROWS,
      ...WEB_ROWS,
      'App & Support',
      'Share with Friends',
      'Rate Us',
    ]);
    expect(screen.getByText('Learn how to create and manage your ads')).toBeOnTheScreen();
    expect(screen.getByText('Invite your friends to join Tavoro')).toBeOnTheScreen();
    expect(screen.getByText('App Version')).toBeOnTheScreen();
  });

  test('a configuration arriving while the page is open adds and removes rows at once', async () => {
    const { source } = await openHelp({ links: LINKS });
    expect(screen.queryByText('WhatsApp Support')).toBeNull();
    await act(async () => source.emit({ links: { terms: LINKS.terms }, globals: CHANNELS }));
    expect(rowTitles()).toEqual([
      ...GUIDE_ROWS,
      'Terms and Conditions',
      'WhatsApp Support',
      'Email Support',
      'Live Support Chat',
      'Official Website',
      'Share with Friends',
      'Rate Us',
    ]);
  });

  test.each<[string, string, string]>([
    ['howToBuy', 'Comment acheter', 'Trouvez et achetez des articles en toute sécurité'],
    ['rateUs', 'Notez-nous', "Notez-nous sur la boutique d'applications"],
    ['WhatsApp Support', 'WhatsApp Support', 'Message us directly on WhatsApp'],
    ['Official Website', 'Official Website', 'Visit our home on the web'],
    ['howtobuy', 'howtobuy', 'howtobuyDescription'],
  ])('in French the row "%s" reads "%s"', (key, title, subtitle) => {
    const row = [...HELP_OPTIONS, ...SUPPORT_OPTIONS].find((r) => r.title === key) ?? {
      title: key,
      subtitle: `${key}Description`,
    };
    const fr = lookupAppLocalizations({ languageCode: 'fr' });
    expect([helpTitle(row.title, fr), helpSubtitle(row.subtitle, fr)]).toEqual([title, subtitle]);
  });
});

describe('a tap', () => {
  test.each<[string, string, string]>([
    ['How to Sell on Tavoro', 'HowToSellGuide', 'Steps to Sell'],
    ['How to Buy', 'HowToBuyGuide', 'Steps to Buy'],
    ['Safety Tips', 'SafetyTipsGuide', 'Account Safety'],
  ])('on "%s" opens %s', async (title, route, shows) => {
    await openHelp();
    fireEvent.press(screen.getByLabelText(title));
    expect(await screen.findByText(shows)).toBeOnTheScreen();
    expect(topRoute().name).toBe(route);
  });

  test.each<[string, (f: HelpFakes) => void, { title: string; url: string }]>([
    [
      'Terms and Conditions',
      (f) => f.source.emit({ links: { ...LINKS, terms: 'https://tavoro.test/terms-2' } }),
      { title: 'Terms and Conditions', url: 'https://tavoro.test/terms-2' },
    ],
    ['Privacy Policy', () => undefined, { title: 'Privacy Policy', url: LINKS.privacy }],
    [
      'Frequently Asked Questions',
      () => undefined,
      { title: 'Frequently Asked Questions', url: LINKS.faq },
    ],
    [
      'Official Website',
      () => {
        Constants.websiteUrl = 'https://tavoro.test/home';
      },
      { title: 'Official Website', url: 'https://tavoro.test/home' },
    ],
    [
      'Live Support Chat',
      () => {
        Constants.chatLink = 'https://chat.tavoro.test/other';
      },
      { title: 'Live Support', url: 'https://chat.tavoro.test/other' },
    ],
  ])('on "%s" opens the web page with the address read at the tap', async (row, change, page) => {
    const f = await openHelp({ links: LINKS, globals: CHANNELS });
    const target = screen.getByLabelText(row);
    await act(async () => change(f));
    fireEvent.press(target);
    await act(async () => {});
    expect(topRoute()).toMatchObject({ name: 'WebView', params: page });
  });

  test('a web row whose address went away in between opens nothing', async () => {
    const f = await openHelp({ links: LINKS });
    const row = screen.getByLabelText('Frequently Asked Questions');
    // A changed configuration that has not been drawn yet.
    jest.spyOn(f.service, 'config', 'get').mockReturnValue({
      ...f.service.config,
      links: { terms: LINKS.terms },
    } as never);
    fireEvent.press(row);
    await act(async () => {});
    expect(topRoute().name).toBe('TestPage');
  });

  test.each<[string, string, string | undefined]>([
    // The operator's number goes on the address as configured.
    ['WhatsApp Support', 'https://wa.me/+256 772 123456', 'externalApplication'],
    [
      'Email Support',
      'mailto:help@tavoro.test?subject=Support%20Inquiry%20-%20Tavoro%20App',
      undefined,
    ],
  ])('on "%s" hands %s to the launcher', async (row, address, mode) => {
    const f = await openHelp({ links: LINKS, globals: CHANNELS });
    await act(async () => fireEvent.press(screen.getByLabelText(row)));
    expect(f.opened).toEqual([[address, mode]]);
  });
});

describe('share, rate and update', () => {
  const SHARED_START =
    'Download Tavoro - Buy and sell near you! https://play.google.com/store/apps/details?id=com.tavoro.app';

  test.each<[string, string]>([
    ['', `${SHARED_START}\n\n`],
    [
      'https://play.google.com/store/apps/details?id=com.tavoro.app',
      `${SHARED_START}\n\nhttps://play.google.com/store/apps/details?id=com.tavoro.app`,
    ],
  ])(
    'sharing with the store address "%s" hands one text, without a subject',
    async (storeUrl, text) => {
      const f = await openHelp({ android: { store_url: storeUrl } });
      await act(async () => fireEvent.press(screen.getByLabelText('Share with Friends')));
      expect(f.shared).toEqual([{ text, subject: '' }]);
    },
  );

  test('a refused share sheet ends the tap without a word', async () => {
    const { setShareSheet } = await import('../../platform/share');
    await openHelp();
    setShareSheet({ share: () => Promise.reject(new Error('no sheet')) });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await act(async () => fireEvent.press(screen.getByLabelText('Share with Friends')));
    expect(warn).not.toHaveBeenCalled();
    expect(screen.getByText('Help & Support')).toBeOnTheScreen();
  });

  const STORE = 'https://play.google.com/store/apps/details?id=com.tavoro.app';
  test.each<[string, boolean, string, string[]]>([
    ['the store app takes the market address', true, STORE, ['market://details?id=com.tavoro.app']],
    ['no store app: the store address', false, STORE, [STORE]],
    ['no store app and no store address: nothing', false, '', []],
  ])('rating, %s', async (_name, canOpen, storeUrl, opened) => {
    const f = await openHelp({ android: { store_url: storeUrl } });
    f.canOpen = () => canOpen;
    await act(async () => fireEvent.press(screen.getByLabelText('Rate Us')));
    expect(f.asked).toEqual(['market://details?id=com.tavoro.app']);
    expect(f.opened).toEqual(opened.map((url) => [url, 'externalApplication']));
  });

  test.each<[string, string, string]>([
    ['Rate Us', 'Error launching store: ', STORE],
    ['Update App', 'Error launching update: ', STORE],
  ])('"%s" that cannot open writes "%s" to the console only', async (row, prefix, storeUrl) => {
    const f = await openHelp({ android: { store_url: storeUrl, latest_version: '1.1.0' } });
    f.canOpen = () => false;
    f.open = async () => false;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await act(async () => fireEvent.press(screen.getByLabelText(row)));
    expect(f.opened).toEqual([[storeUrl, 'externalApplication']]);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toMatch(new RegExp(`^${prefix}`));
  });

  test.each<[string, string[]]>([
    ['', []],
    [STORE, [STORE]],
    // Remote text: a script address is never handed on.
    ['javascript:alert(1)', []],
  ])('updating with the store address "%s" opens %j', async (storeUrl, opened) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const f = await openHelp({ android: { store_url: storeUrl, latest_version: '1.1.0' } });
    await act(async () => fireEvent.press(screen.getByLabelText('Update App')));
    expect(f.opened).toEqual(opened.map((url) => [url, 'externalApplication']));
  });
});

describe('the version card', () => {
  test.each<[string, (f: HelpFakes) => void, string]>([
    ['reported', (f) => f.answerVersion('2.4.1'), '2.4.1'],
    ['not reported', (f) => f.answerVersion(null), '1.0.0'],
    ['failing', (f) => f.failVersion(), '1.0.0'],
  ])(
    'shows 1.0.0 until the version is read, then the version %s gives',
    async (_n, answer, shown) => {
      const f = await openHelp();
      const card = screen.getByTestId('help-version-card');
      expect(card).toHaveTextContent(/1\.0\.0/);
      await act(async () => answer(f));
      expect(screen.getByTestId('help-version-card')).toHaveTextContent(
        new RegExp(shown.replace(/\./g, '\\.')),
      );
    },
  );
});
