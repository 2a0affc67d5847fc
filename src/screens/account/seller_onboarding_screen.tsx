/*
 * A static invitation page: the screen reads the theme once and hands its colours down to small
 * presentational parts, which draw the hero card, the chips and the benefit tiles from two
 * constant lists. It keeps no state and makes no requests of its own. Control leaves it in two
 * ways: the main button pushes the shop wizard on top, and the back arrow or "Maybe later" goes
 * back.
 */
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Icon } from 'react-native-paper';

import { push } from '../../navigation/navigation';
import { AppText } from '../../theme/app_text';
import { useAppTheme, type AppTheme } from '../../theme/app_theme';
import { colorWithAlpha } from '../../theme/color';
import { AppBar } from '../../widgets/app_bar';

/**
 * Taken from the theme type, so the parts below accept whatever colour set the theme defines.
 */
type Colors = AppTheme['colors'];
/**
 * Derived from the props of Icon, so a benefit's icon is checked against what the library accepts.
 */
type IconSource = React.ComponentProps<typeof Icon>['source'];

/**
 * The content of one tile. The title doubles as the React key in the list, so two benefits must
 * not share one.
 */
interface Benefit {
  icon: IconSource;
  title: string;
  description: string;
}

/**
 * Shown in this order. The screen's test looks the titles up by their text and compares their
 * order, so a change here needs the same change there.
 */
const BENEFITS: readonly Benefit[] = [
  {
    icon: 'account-group-outline',
    title: 'Reach more buyers',
    description: 'Put your products in front of ready-to-buy customers across Tavoro.',
  },
  {
    icon: 'shield-check-outline',
    title: 'Build trust with a verified shop',
    description: 'Showcase your brand, contact info, and policies to boost confidence.',
  },
  {
    icon: 'chart-line',
    title: 'Manage sales effortlessly',
    description: 'Track inquiries, chats, and orders from a single dashboard.',
  },
];

/**
 * Each label is also its chip's React key and therefore has to be unique.
 */
const CHIPS = ['Free to start', 'Fast setup', 'Secure experience'] as const;

/**
 * A small pill with a tick. Colours are applied inline because they depend on the theme, while
 * sizes come from the static style sheet; the border is the primary colour at a quarter of full
 * opacity.
 */
function Chip({ colors, label }: { colors: Colors; label: string }) {
  return (
    <View
      style={[
        styles.chip,
        {
          backgroundColor: colors.surface,
          borderColor: colorWithAlpha(colors.primary, 0.25),
        },
      ]}
    >
      <Icon source="check-circle-outline" size={14} color={colors.primary} />
      <AppText style={[styles.chipText, { color: colors.onSurface }]}>{label}</AppText>
    </View>
  );
}

/**
 * The gradient runs from the top left corner (0, 0) to the bottom right (1, 1). Both of its
 * colours are nearly transparent, 12% and 8%, so the page background shows through and the text
 * can use the ordinary surface colours.
 */
function HeroCard({ colors }: { colors: Colors }) {
  return (
    <LinearGradient
      colors={[colorWithAlpha(colors.primary, 0.12), colorWithAlpha(colors.secondary, 0.08)]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.hero}
    >
      <AppText accessibilityRole="header" style={[styles.headline, { color: colors.onSurface }]}>
        Launch your shop in minutes
      </AppText>
      <AppText style={[styles.heroLine, { color: colors.onSurfaceVariant }]}>
        Create a trusted storefront, list products, and start receiving buyers without complex
        setup.
      </AppText>
      <View style={styles.chips}>
        {CHIPS.map((label) => (
          <Chip key={label} colors={colors} label={label} />
        ))}
      </View>
    </LinearGradient>
  );
}

/**
 * The icon sits in a fixed square of 44 and the text column takes the rest of the row, so a long
 * description wraps beside the icon and does not push the tile wider.
 */
function BenefitTile({ benefit, colors }: { benefit: Benefit; colors: Colors }) {
  return (
    <View
      style={[styles.tile, { backgroundColor: colors.surface, borderColor: colors.outlineVariant }]}
    >
      <View style={[styles.tileIcon, { backgroundColor: colorWithAlpha(colors.primary, 0.12) }]}>
        <Icon source={benefit.icon} size={24} color={colors.primary} />
      </View>
      <View style={styles.tileText}>
        <AppText style={[styles.tileTitle, { color: colors.onSurface }]}>{benefit.title}</AppText>
        <AppText style={[styles.tileDescription, { color: colors.onSurfaceVariant }]}>
          {benefit.description}
        </AppText>
      </View>
    </View>
  );
}

/** Invites a user who is not a seller to open a shop. */
export function SellerOnboardingScreen() {
  const theme = useAppTheme();
  const { colors } = theme;
  // Used for leaving the page; opening the wizard goes through the shared push helper instead.
  const navigation = useNavigation();

  // The app bar is outside the ScrollView, so it stays in place while the content moves. Both ways
  // out call goBack without a value, and whoever opened the page with pushForResult then receives
  // undefined.
  return (
    <View
      style={[styles.page, { backgroundColor: theme.components.pageBackground }]}
      testID="seller-onboarding"
    >
      <AppBar title="Make money on Tavoro" centerTitle onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        <HeroCard colors={colors} />
        <AppText accessibilityRole="header" style={[styles.section, { color: colors.onSurface }]}>
          Why create a shop?
        </AppText>
        <View style={styles.tiles}>
          {BENEFITS.map((benefit) => (
            <BenefitTile key={benefit.title} benefit={benefit} colors={colors} />
          ))}
        </View>
        {/* The page stays below the wizard, which shows its outcome over it. */}
        <Button
          mode="contained"
          buttonColor={colors.primary}
          textColor={colors.onPrimary}
          contentStyle={styles.mainButtonContent}
          style={styles.mainButton}
          onPress={() => push('CreateShop')}
        >
          Create shop now
        </Button>
        <Button mode="text" style={styles.later} onPress={() => navigation.goBack()}>
          Maybe later
        </Button>
      </ScrollView>
    </View>
  );
}

/**
 * Margins here add to the gap of the parent: the section heading ends up 16 + 4 = 20 below the
 * hero card, and the main button 16 + 8 = 24 below the tiles. The chip's radius of 999 exceeds
 * half its height, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, paddingBottom: 32, gap: 16 },
  hero: { borderRadius: 18, padding: 20, gap: 10 },
  headline: { fontSize: 22, fontWeight: '700', lineHeight: 28 },
  heroLine: { fontSize: 14, lineHeight: 20 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 6 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 999,
    borderWidth: 1,
  },
  chipText: { fontSize: 12, fontWeight: '600' },
  section: { fontSize: 18, fontWeight: '700', marginTop: 4 },
  tiles: { gap: 12 },
  tile: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 14,
    padding: 14,
    borderRadius: 14,
    borderWidth: 1,
  },
  tileIcon: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileText: { flex: 1, gap: 4 },
  tileTitle: { fontSize: 15, fontWeight: '700' },
  tileDescription: { fontSize: 13, lineHeight: 18 },
  mainButton: { marginTop: 8, borderRadius: 12 },
  mainButtonContent: { height: 52 },
  later: { alignSelf: 'center' },
});
