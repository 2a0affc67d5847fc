import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../../tests/render';
import { lookupAppLocalizations } from '../../l10n/app_localizations';
import { withAlpha } from '../../theme/colors';
import { MaterialPalette } from '../../theme/material_palette';
import {
  BUYING_STEPS,
  buyingStepDescription,
  buyingStepTitle,
  safetyCategoryDescription,
  safetyCategoryTitle,
  safetyTipDescription,
  safetyTipTitle,
  sellingStepDescription,
  sellingStepTitle,
} from './guide_content';
import { HowToBuyGuideScreen } from './how_to_buy_guide_screen';
import { HowToSellGuideScreen } from './how_to_sell_guide_screen';
import { SafetyTipsGuideScreen } from './safety_tips_guide_screen';
import type { TextLookup } from './text_lookup';

const en = lookupAppLocalizations({ languageCode: 'en' });

describe('the guides’ lookups', () => {
  test.each<[string, string, string, TextLookup]>([
    ['safety tip title', 'useStrongPassword', 'Use Strong Passwords', safetyTipTitle],
    ['safety tip title', 'inspectItems', 'Inspect Items Carefully', safetyTipTitle],
    ['safety tip title', 'keepRecords', 'Keep Records', safetyTipTitle],
    [
      'safety tip text',
      'keepRecordsDescription',
      'Save all transaction and communication records',
      safetyTipDescription,
    ],
    ['safety category', 'accountSafety', 'Account Safety', safetyCategoryTitle],
    [
      'safety category text',
      'communicationSafetyDescription',
      'Stay safe when communicating with others',
      safetyCategoryDescription,
    ],
    ['buying step', 'negotiatePrice', 'Negotiate Price', buyingStepTitle],
    [
      'buying step text',
      'inspectItemDescription',
      "Check the item's condition carefully",
      buyingStepDescription,
    ],
    ['selling step', 'createAccount', 'Create Account', sellingStepTitle],
    [
      'selling step text',
      'writeDescriptionDescription',
      'Provide detailed information about your item',
      sellingStepDescription,
    ],
    // Each page knows only its own keys; anything else shows itself.
    ['buying step', 'createAccount', 'createAccount', buyingStepTitle],
    ['selling step', 'searchitems', 'searchitems', sellingStepTitle],
    ['safety tip title', 'useStrongPasswords', 'useStrongPasswords', safetyTipTitle],
    ['safety tip text', 'toString', 'toString', safetyTipDescription],
  ])('the %s lookup gives "%s" as "%s"', (_name, key, text, lookup) => {
    expect(lookup(key, en)).toBe(text);
  });

  test('the lookups answer in the current language', () => {
    const sw = lookupAppLocalizations({ languageCode: 'sw' });
    expect(safetyTipTitle('keepRecords', sw)).toBe(sw.keepRecords);
    expect(buyingStepTitle('searchItems', sw)).not.toBe(en.searchItems);
  });
});

const badges = () =>
  screen.getAllByTestId('guide-step-badge').map((badge) => String(badge.props.children));

describe('the buying and selling guides', () => {
  test('the buying guide numbers its eight steps and shows both "Keep Records" texts apart', async () => {
    await renderWithProviders(<HowToBuyGuideScreen />);
    expect(screen.getByText('How to Buy')).toBeOnTheScreen();
    expect(screen.getByText('Shop Safely on Tavoro')).toBeOnTheScreen();
    expect(badges()).toEqual(['1', '2', '3', '4', '5', '6', '7', '8']);
    BUYING_STEPS.forEach((step) => {
      const card = within(screen.getByTestId(`guide-step-${step.step}`));
      expect(card.getByText(buyingStepTitle(step.title, en))).toBeOnTheScreen();
    });
    expect(screen.getByText('Complete Purchase')).toBeOnTheScreen();
    expect(screen.getByText('Buying Safety Tips')).toBeOnTheScreen();
    expect(screen.getByText('Keep Records')).toBeOnTheScreen();
    expect(screen.getByText('Save all communications and transaction details')).toBeOnTheScreen();
    expect(screen.queryByText('Save all transaction and communication records')).toBeNull();
  });

  test('the selling guide has its own steps, headings and tips', async () => {
    await renderWithProviders(<HowToSellGuideScreen />);
    expect(screen.getByText('How to Sell on Tavoro')).toBeOnTheScreen();
    expect(screen.getByText('Start Selling on Tavoro Today')).toBeOnTheScreen();
    expect(screen.getByText('Steps to Sell')).toBeOnTheScreen();
    expect(badges()).toEqual(['1', '2', '3', '4', '5', '6', '7', '8']);
    expect(
      within(screen.getByTestId('guide-step-1')).getByText('Create Account'),
    ).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('guide-step-8')).getByText('Manage Inquiries'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Selling Tips')).toBeOnTheScreen();
    expect(screen.getByText('Respond quickly and be polite to potential buyers')).toBeOnTheScreen();
  });
});

describe('the safety guide', () => {
  test('three categories of three tips, every tip in green', async () => {
    await renderWithProviders(<SafetyTipsGuideScreen />);
    expect(screen.getByText('Stay Safe on Tavoro')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('guide-step-badge')).toHaveLength(0);
    const account = within(screen.getByTestId('safety-category-accountSafety'));
    expect(account.getByText('Use Strong Passwords')).toBeOnTheScreen();
    expect(account.getByText('Create complex passwords and enable 2FA')).toBeOnTheScreen();
    const transaction = within(screen.getByTestId('safety-category-transactionSafety'));
    expect(transaction.getByText('Inspect Items Carefully')).toBeOnTheScreen();
    const communication = within(screen.getByTestId('safety-category-communicationSafety'));
    expect(communication.getByText('Keep Records')).toBeOnTheScreen();
    expect(
      communication.getByText('Save all transaction and communication records'),
    ).toBeOnTheScreen();

    const tiles = screen.getAllByTestId('guide-tip-icon');
    expect(tiles).toHaveLength(9);
    const greenTint = withAlpha(MaterialPalette.green, 0.1);
    for (const tile of tiles) {
      expect(StyleSheet.flatten(tile.props.style).backgroundColor).toBe(greenTint);
    }
  });
});
