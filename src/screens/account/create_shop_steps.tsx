// The three pages of the create-shop wizard: the kind of business, the details, the pictures.
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { HelperText, Icon } from 'react-native-paper';

import type { PickedImage } from '../../platform/image_picker';
import { AppText } from '../../theme/app_text';
import { useAppTheme } from '../../theme/app_theme';
import { colorWithAlpha } from '../../theme/color';
import { FieldTextInput } from '../../widgets/field_text_input';
import type { ShopDetailErrors, ShopDetails } from './create_shop_screen_rules';

/**
 * Taken from the props of Icon itself, so tiles and fields accept whatever Icon accepts.
 */
type IconSource = React.ComponentProps<typeof Icon>['source'];

/**
 * The whole row is one button. Its spoken label joins title and subtitle, so a screen reader hears
 * the current choice, for example "Business Type, Retail".
 */
function SelectionTile({
  icon,
  title,
  subtitle,
  onPress,
}: {
  icon: IconSource;
  title: string;
  subtitle: string;
  onPress: () => void;
}) {
  const { colors } = useAppTheme();
  // The style is a function of the pressed state. The tint comes last in the array to override the
  // surface colour, and the false it yields at rest is ignored.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title}, ${subtitle}`}
      onPress={onPress}
      style={({ pressed }) => [
        styles.tile,
        { borderColor: colors.outlineVariant, backgroundColor: colors.surface },
        pressed && { backgroundColor: colorWithAlpha(colors.primary, 0.06) },
      ]}
    >
      <View style={[styles.tileIcon, { backgroundColor: colorWithAlpha(colors.primary, 0.12) }]}>
        <Icon source={icon} size={22} color={colors.primary} />
      </View>
      <View style={styles.tileText}>
        <AppText style={styles.tileTitle}>{title}</AppText>
        <AppText style={[styles.tileSubtitle, { color: colors.onSurfaceVariant }]}>
          {subtitle}
        </AppText>
      </View>
      <Icon source="chevron-right" size={22} color={colors.onSurfaceVariant} />
    </Pressable>
  );
}

/**
 * Keeps no state: a tap asks the wizard to open the choice sheet, and the answer comes back as a
 * new prop that replaces the question in the tile.
 */
export function StepOne({
  businessType,
  businessCategory,
  onPickType,
  onPickCategory,
}: {
  /**
   * null means not chosen yet; only then does the tile show its question.
   */
  businessType: string | null;
  businessCategory: string | null;
  onPickType: () => void;
  onPickCategory: () => void;
}) {
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <SelectionTile
        icon="briefcase-outline"
        title="Business Type"
        subtitle={businessType ?? 'What kind of business is this?'}
        onPress={onPickType}
      />
      <SelectionTile
        icon="shape-outline"
        title="Category"
        subtitle={businessCategory ?? 'Which niche do you operate in?'}
        onPress={onPickCategory}
      />
    </ScrollView>
  );
}

/**
 * onPress decides the mode. Without it the field is typed into and reports through onChangeText;
 * with it the input is locked and the box becomes a button.
 */
interface TextFieldProps {
  label: string;
  hint: string;
  icon: IconSource;
  /**
   * The field keeps no copy of the text, so a change that the parent does not store is not kept on
   * screen.
   */
  value: string;
  /**
   * null hides both the red border and the message below the box.
   */
  error: string | null;
  onChangeText?: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Anything above 1 turns on multiline input, top alignment and a taller minimum height.
   */
  maxLines?: number;
  /**
   * Drawn beside the input and not part of value, so the checks and the request never see it.
   */
  prefix?: string;
  /** A read-only field opens a picker on a tap instead. */
  onPress?: () => void;
  /**
   * Set on the inner text input, also when the field is read-only, not on the surrounding button.
   */
  testID: string;
}

function ShopTextField({
  label,
  hint,
  icon,
  value,
  error,
  onChangeText,
  keyboardType,
  maxLines = 1,
  prefix,
  onPress,
  testID,
}: TextFieldProps) {
  const theme = useAppTheme();
  const { colors } = theme;
  // Built once and used either bare or inside a Pressable below. The minimum height allows 22 for
  // each line, so the description with 3 lines gets at least 66.
  const box = (
    <View
      style={[
        styles.inputBox,
        { backgroundColor: theme.components.input.fillColor },
        error !== null && { borderColor: colors.error, borderWidth: 1 },
        maxLines > 1 && styles.multiline,
      ]}
    >
      <Icon source={icon} size={20} color={colors.onSurfaceVariant} />
      {prefix !== undefined ? (
        <AppText style={[styles.prefix, { color: colors.onSurface }]}>{prefix}</AppText>
      ) : null}
      <FieldTextInput
        testID={testID}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        placeholder={hint}
        placeholderTextColor={colors.onSurfaceVariant}
        keyboardType={keyboardType}
        multiline={maxLines > 1}
        numberOfLines={maxLines}
        editable={onPress === undefined}
        // A read-only field lets the tap through to the picker around it.
        pointerEvents={onPress === undefined ? 'auto' : 'none'}
        style={[styles.input, maxLines > 1 && { minHeight: 22 * maxLines }]}
        textAlignVertical={maxLines > 1 ? 'top' : 'center'}
      />
    </View>
  );
  // For a picker field the button's label speaks the hint until there is a value: "Shop Location,
  // Select District" first, then "Shop Location, Kampala".
  return (
    <View style={styles.field}>
      <AppText style={styles.label}>{label}</AppText>
      {onPress !== undefined ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${label}, ${value === '' ? hint : value}`}
          onPress={onPress}
        >
          {box}
        </Pressable>
      ) : (
        box
      )}
      {error !== null ? (
        <HelperText type="error" style={styles.error}>
          {error}
        </HelperText>
      ) : null}
    </View>
  );
}

// The fixed prefix is only shown; the number is typed without it.
const UG_PREFIX = '🇺🇬 +256';

/**
 * Shows the wizard's details and reports each edit upwards. Errors come from the last press of
 * Continue, so a message can stay while its field is being corrected.
 */
export function StepTwo({
  details,
  errors,
  onChange,
  onPickDistrict,
}: {
  details: ShopDetails;
  errors: ShopDetailErrors;
  /**
   * Gets just the changed field, such as { name }, which the wizard merges into the rest. Passing
   * a whole ShopDetails from here could put back older values of the other fields.
   */
  onChange: (change: Partial<ShopDetails>) => void;
  /**
   * The one way to change the district on this page, as that field has no onChangeText.
   */
  onPickDistrict: () => void;
}) {
  // With "handled", a tap on the district field works while the keyboard is open; by default the
  // first tap would only dismiss the keyboard.
  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      <ShopTextField
        label="Shop Name"
        hint="e.g. Blue Horizon Tech"
        icon="storefront-outline"
        value={details.name}
        error={errors.name}
        onChangeText={(name) => onChange({ name })}
        testID="shop-name-field"
      />
      <ShopTextField
        label="Description"
        hint="Tell customers what you sell..."
        icon="text-box-outline"
        value={details.description}
        error={errors.description}
        onChangeText={(description) => onChange({ description })}
        maxLines={3}
        testID="shop-description-field"
      />
      <ShopTextField
        label="Phone Number"
        hint="700 000 000"
        icon="phone-outline"
        value={details.phone}
        error={errors.phone}
        onChangeText={(phone) => onChange({ phone })}
        keyboardType="phone-pad"
        prefix={UG_PREFIX}
        testID="shop-phone-field"
      />
      <ShopTextField
        label="Whatsapp Number"
        hint="700 000 000"
        icon="whatsapp"
        value={details.whatsapp}
        error={errors.whatsapp}
        onChangeText={(whatsapp) => onChange({ whatsapp })}
        keyboardType="phone-pad"
        prefix={UG_PREFIX}
        testID="shop-whatsapp-field"
      />
      <ShopTextField
        label="Shop Location"
        hint="Select District"
        icon="map-marker-outline"
        value={details.district}
        error={errors.district}
        onPress={onPickDistrict}
        testID="shop-district-field"
      />
    </ScrollView>
  );
}

/**
 * One card for both pictures. Tapping it picks or replaces the picture, and the remove button
 * exists only while there is one.
 */
function MediaCard({
  isLogo,
  title,
  picture,
  onPick,
  onRemove,
}: {
  isLogo: boolean;
  title: string;
  /**
   * Only previewUri is used here for display; the wizard sends the path of the same object.
   */
  picture: PickedImage | null;
  onPick: () => void;
  onRemove: () => void;
}) {
  const { colors } = useAppTheme();
  // Applied to the outer box and to the Pressable inside it, so both have the same size. The
  // remove button is a sibling of the Pressable, because mediaBox hides overflow and the logo's
  // round edge would cut into it.
  const shape = isLogo ? styles.logoCard : styles.coverCard;
  return (
    <View style={styles.media}>
      <AppText style={styles.mediaTitle}>{title}</AppText>
      <View style={[shape, isLogo && styles.logoPlace]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={picture === null ? `${title}, Tap to upload` : `Change ${title}`}
          onPress={onPick}
          style={[
            shape,
            styles.mediaBox,
            {
              backgroundColor: colors.surfaceContainerHigh,
              borderColor: colors.outlineVariant,
            },
          ]}
          testID={isLogo ? 'logo-card' : 'cover-card'}
        >
          {picture === null ? (
            <>
              <Icon source="image-plus" size={36} color={colors.onSurfaceVariant} />
              <AppText style={[styles.upload, { color: colors.onSurfaceVariant }]}>
                Tap to upload
              </AppText>
            </>
          ) : (
            <Image
              source={{ uri: picture.previewUri }}
              accessibilityLabel={title}
              contentFit="cover"
              style={StyleSheet.absoluteFill}
              testID={isLogo ? 'logo-picture' : 'cover-picture'}
            />
          )}
        </Pressable>
        {picture !== null ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Remove ${title}`}
            onPress={onRemove}
            hitSlop={8}
            style={[styles.remove, isLogo && styles.removeOnCircle]}
          >
            <Icon source="close" size={16} color="#D32F2F" />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Routes both cards through the same two callbacks, with the flag telling the wizard which picture
 * is meant.
 */
export function StepThree({
  logo,
  cover,
  onPick,
  onRemove,
}: {
  logo: PickedImage | null;
  cover: PickedImage | null;
  /**
   * true stands for the logo, false for the cover; the two cards below must pass the flag that
   * matches their picture.
   */
  onPick: (isLogo: boolean) => void;
  onRemove: (isLogo: boolean) => void;
}) {
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <MediaCard
        isLogo
        title="Shop Logo"
        picture={logo}
        onPick={() => onPick(true)}
        onRemove={() => onRemove(true)}
      />
      <MediaCard
        isLogo={false}
        title="Cover Photo"
        picture={cover}
        onPick={() => onPick(false)}
        onRemove={() => onRemove(false)}
      />
    </ScrollView>
  );
}

/**
 * Width, height and radius derive from this one number: a radius of 70 on a 140 square makes the
 * circle.
 */
const LOGO_SIZE = 140;

/**
 * removeOnCircle puts the 28 wide button on the logo's rim. At 6 from the top and right its centre
 * lies 50 across and 50 up from the circle's centre, about 70.7 away against a radius of 70.
 * Changing LOGO_SIZE moves the rim, so these offsets need to follow. The button's hitSlop of 8 on
 * each side widens its touch area to 44.
 */
const styles = StyleSheet.create({
  page: { padding: 16, gap: 16 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 16,
    borderRadius: 14,
    borderWidth: 1,
  },
  tileIcon: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileText: { flex: 1, gap: 2 },
  tileTitle: { fontSize: 16, fontWeight: '700' },
  tileSubtitle: { fontSize: 13 },
  field: { gap: 6 },
  label: { fontSize: 14, fontWeight: '600' },
  inputBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    minHeight: 52,
    borderRadius: 12,
  },
  multiline: { alignItems: 'flex-start', paddingVertical: 14 },
  prefix: { fontSize: 15, fontWeight: '600' },
  input: { flex: 1, paddingVertical: 10 },
  error: { paddingHorizontal: 4 },
  media: { gap: 10 },
  mediaTitle: { fontSize: 16, fontWeight: '700' },
  logoPlace: { alignSelf: 'center' },
  logoCard: { width: LOGO_SIZE, height: LOGO_SIZE, borderRadius: LOGO_SIZE / 2 },
  coverCard: { width: '100%', height: 180, borderRadius: 20 },
  mediaBox: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    overflow: 'hidden',
    borderWidth: 1,
  },
  upload: { fontSize: 12 },
  remove: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 4px 0px rgba(0, 0, 0, 0.25)',
  },
  removeOnCircle: { top: 6, right: 6 },
});
