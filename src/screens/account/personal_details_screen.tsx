import { useNavigation } from '@react-navigation/native';
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, HelperText, Icon, IconButton, Menu, TextInput } from 'react-native-paper';

import type { AppLocalizations } from '../../l10n/app_localizations';
import { useL10n } from '../../l10n/use_l10n';
import { AppText } from '../../theme/app_text';
import { pickProfilePhoto } from '../../services/profile_photo';
import { ProfileService, type PickedPhoto } from '../../services/profile_service';
import { useAppTheme } from '../../theme/app_theme';
import { ApiException } from '../../utils/api_client';
import { Constants } from '../../utils/constants';
import type { JsonObject } from '../../utils/json';
import { AppBar } from '../../widgets/app_bar';
import { colorWithAlpha } from '../../theme/color';
import { showSnackBar, DEFAULT_SNACK_BAR_DURATION_MS } from '../../widgets/hosts/snack_bar_host';
import { TavoroCompactLoader } from '../../widgets/tavoro_loading_dots';
import { AppMenu } from '../../widgets/app_menu';
import { useMenuState } from '../../widgets/menu_state';
import { useShownRef } from '../../widgets/use_shown';
import { showAccountSnackBar } from './account_snack_bar';
import {
  birthDateLabel,
  calendarDateFromPicked,
  GENDERS,
  genderFromStored,
  isGenderKey,
  isOldEnough,
  parseBirthDate,
  pickerDateOf,
  profilePhotoFullUrl,
  profileRequestFields,
  savedUserValues,
  sameDay,
  textOf,
  validateFullName,
  validateGender,
  type CalendarDate,
  type GenderKey,
} from './personal_details_screen_rules';

const BirthDatePicker = lazy(() => import('./personal_details_screen_date_picker'));

const FIRST_SELECTABLE = new Date(1900, 0, 1);
const DEFAULT_INITIAL: CalendarDate = { year: 2000, month: 1, day: 1 };

const genderLabel = (key: GenderKey, l10n: AppLocalizations): string => l10n[key];

/** Name, photo, birthday and gender of the signed-in user, saved as one multipart request. */
export function PersonalDetailsScreen() {
  const l10n = useL10n();
  const theme = useAppTheme();
  const { colors } = theme;
  const navigation = useNavigation();
  const shown = useShownRef();
  const [profileService] = useState(() => new ProfileService());

  const [fullName, setFullName] = useState('');
  const [email, setEmail] = useState('');
  const [selectedImage, setSelectedImage] = useState<PickedPhoto | null>(null);
  const [profilePhotoUrl, setProfilePhotoUrl] = useState<string | null>(null);
  const [isSaving, setIsSaving] = useState(false);
  const [dateOfBirth, setDateOfBirth] = useState<CalendarDate | null>(null);
  const [selectedGender, setSelectedGender] = useState<GenderKey | null>(null);
  const [errors, setErrors] = useState<{ fullName: string | null; gender: string | null }>({
    fullName: null,
    gender: null,
  });
  const [pickerOpen, setPickerOpen] = useState(false);
  const genderMenu = useMenuState();
  const savingRef = useRef(false);

  const fillFrom = (user: JsonObject, fromSave: boolean) => {
    setFullName(textOf(user.full_name) ?? '');
    setEmail(textOf(user.email) ?? '');
    setProfilePhotoUrl(textOf(user.profile_photo_url));
    if (fromSave) {
      if (isGenderKey(user.gender)) setSelectedGender(user.gender);
    } else {
      setSelectedGender(genderFromStored(user.gender));
    }
    setDateOfBirth(parseBirthDate(user.date_of_birth));
  };

  useEffect(() => {
    void (async () => {
      const user = await ProfileService.getStoredUser();
      if (user == null || !shown.current) return;
      fillFrom(user, false);
    })();
    // Filled once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pickImage = async () => {
    let picked: PickedPhoto | null;
    try {
      picked = await pickProfilePhoto();
    } catch {
      if (shown.current) showErrorSnackBar('Failed to pick image');
      return;
    }
    if (picked != null && shown.current) setSelectedImage(picked);
  };

  const chooseDate = (picked: Date | undefined) => {
    setPickerOpen(false);
    if (picked == null) return;
    const chosen = calendarDateFromPicked(picked);
    if (sameDay(chosen, dateOfBirth)) return;
    if (isOldEnough(chosen, new Date())) {
      setDateOfBirth(chosen);
    } else {
      showSnackBar({
        content: l10n.youMustBeAtLeast,
        duration: DEFAULT_SNACK_BAR_DURATION_MS,
        mode: 'replace',
        testID: 'age-rule-snack-bar',
      });
    }
  };

  const showErrorSnackBar = (message: string) =>
    showAccountSnackBar({
      message,
      background: colorWithAlpha(colors.error, 0.95),
      icon: 'alert-circle',
      iconColor: colors.onError,
      textColor: colors.onError,
      strong: true,
      testID: 'personal-details-error-snack-bar',
    });

  const savePersonalDetails = async () => {
    if (savingRef.current) return;
    const found = {
      fullName: validateFullName(fullName, l10n),
      gender: validateGender(selectedGender, l10n),
    };
    setErrors(found);
    if (found.fullName != null || found.gender != null) return;

    savingRef.current = true;
    setIsSaving(true);
    const form = { fullName, email, gender: selectedGender, dateOfBirth };
    try {
      // Stored even when the page has gone meanwhile; only the page's own state stops here.
      const saved = await profileService.saveProfile({
        fields: profileRequestFields(form),
        photoPath: selectedImage?.path,
        formValues: savedUserValues(form),
        currentPhotoUrl: profilePhotoUrl,
      });
      if (!shown.current) return;
      fillFrom(saved, true);
      setSelectedImage(null);
      showAccountSnackBar({
        message: l10n.personalDetailsUpdatedSuccessfully,
        background: colorWithAlpha(colors.primary, 0.95),
        icon: 'check-circle',
        iconColor: colors.onPrimary,
        textColor: colors.onPrimary,
        strong: true,
        testID: 'personal-details-saved-snack-bar',
      });
      navigation.goBack();
    } catch (error) {
      if (!shown.current) return;
      if (error instanceof ApiException) {
        showErrorSnackBar(
          error.message === '' ? 'Failed to save personal details.' : error.message,
        );
      } else {
        showErrorSnackBar('Failed to save personal details. Please try again.');
      }
    } finally {
      savingRef.current = false;
      if (shown.current) setIsSaving(false);
    }
  };

  const photoUri =
    selectedImage?.previewUri ?? profilePhotoFullUrl(profilePhotoUrl, Constants.mediaUrl);

  return (
    <View
      style={[styles.page, { backgroundColor: colors.background }]}
      testID="personal-details-screen"
    >
      <AppBar title={l10n.personalDetails} onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={[styles.note, { backgroundColor: colorWithAlpha(colors.primary, 0.1) }]}>
          <View style={[styles.circle, { backgroundColor: colors.primary }]}>
            <Icon source="account-edit" size={20} color={colors.onPrimary} />
          </View>
          <AppText style={styles.flex}>{l10n.updateYourPersonalInformation}</AppText>
        </View>

        <View style={[styles.card, { backgroundColor: colors.surfaceContainer }]}>
          <View style={styles.row}>
            <Icon source="camera-account" size={20} color={colors.primary} />
            <AppText style={styles.semiBold}>{l10n.profilePhoto}</AppText>
          </View>
          <View style={styles.avatarBox}>
            {photoUri != null ? (
              <Image
                source={{ uri: photoUri }}
                style={styles.avatar}
                accessibilityLabel={l10n.profilePhoto}
                testID="profile-photo-image"
              />
            ) : (
              <View
                style={[
                  styles.avatar,
                  styles.placeholder,
                  { backgroundColor: colors.surfaceContainerHighest },
                ]}
                testID="profile-photo-placeholder"
              >
                <Icon source="account" size={40} color={colors.onSurfaceVariant} />
              </View>
            )}
            <IconButton
              icon="camera"
              size={18}
              mode="contained"
              containerColor={colors.primary}
              iconColor={colors.onPrimary}
              style={styles.cameraButton}
              onPress={() => void pickImage()}
              accessibilityLabel="Change photo"
            />
          </View>
          <Button mode="text" onPress={() => void pickImage()} testID="change-photo-button">
            Change photo
          </Button>
        </View>

        <View>
          <TextInput
            mode="outlined"
            label={l10n.fullName}
            placeholder={l10n.enterYourFullName}
            value={fullName}
            onChangeText={setFullName}
            autoCapitalize="words"
            autoComplete="name"
            textContentType="name"
            left={<TextInput.Icon icon="account-outline" />}
            error={errors.fullName != null}
            style={{ backgroundColor: colors.background }}
            testID="full-name-field"
          />
          {errors.fullName != null && <HelperText type="error">{errors.fullName}</HelperText>}
        </View>

        <TextInput
          mode="outlined"
          label={l10n.emailAddress}
          value={email}
          editable={false}
          left={<TextInput.Icon icon="email-outline" />}
          style={{ backgroundColor: colors.background }}
          testID="personal-details-email-field"
        />

        <Pressable
          accessibilityRole="button"
          accessibilityLabel={l10n.dateOfBirth}
          onPress={() => setPickerOpen(true)}
          style={[styles.dateBox, { borderColor: colors.outline }]}
          testID="date-of-birth-box"
        >
          <Icon source="cake-variant-outline" size={22} color={colors.onSurfaceVariant} />
          <View style={styles.flex}>
            <AppText style={[styles.small, { color: colors.onSurfaceVariant }]}>
              {l10n.dateOfBirth}
            </AppText>
            <AppText
              style={dateOfBirth == null ? { color: colors.onSurfaceVariant } : undefined}
              testID="date-of-birth-value"
            >
              {dateOfBirth == null ? l10n.selectDateOfBirth : birthDateLabel(dateOfBirth)}
            </AppText>
          </View>
          <Icon source="chevron-right" size={22} color={colors.onSurfaceVariant} />
        </Pressable>

        <View>
          <AppMenu
            state={genderMenu}
            anchor={
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={l10n.gender}
                onPress={genderMenu.open}
                style={[
                  styles.dateBox,
                  { borderColor: errors.gender != null ? colors.error : colors.outline },
                ]}
                testID="gender-field"
              >
                <Icon source="gender-male-female" size={22} color={colors.onSurfaceVariant} />
                <View style={styles.flex}>
                  <AppText style={[styles.small, { color: colors.onSurfaceVariant }]}>
                    {l10n.gender}
                  </AppText>
                  <AppText
                    style={selectedGender == null ? { color: colors.onSurfaceVariant } : undefined}
                  >
                    {selectedGender == null ? l10n.selectGender : genderLabel(selectedGender, l10n)}
                  </AppText>
                </View>
                <Icon source="menu-down" size={22} color={colors.onSurfaceVariant} />
              </Pressable>
            }
          >
            {GENDERS.map((key) => (
              <Menu.Item
                key={key}
                title={genderLabel(key, l10n)}
                onPress={() => {
                  setSelectedGender(key);
                  genderMenu.close();
                }}
                testID={`gender-option-${key}`}
              />
            ))}
          </AppMenu>
          {errors.gender != null && <HelperText type="error">{errors.gender}</HelperText>}
        </View>

        <Button
          mode="contained"
          buttonColor={colors.primary}
          textColor="#FFFFFF"
          labelStyle={styles.bold}
          disabled={isSaving}
          onPress={() => void savePersonalDetails()}
          style={styles.button}
          contentStyle={styles.buttonContent}
          accessibilityLabel={l10n.updateDetails}
          testID="update-details-button"
        >
          {isSaving ? <TavoroCompactLoader /> : l10n.updateDetails}
        </Button>
      </ScrollView>

      {pickerOpen && (
        <Suspense fallback={null}>
          <BirthDatePicker
            initial={pickerDateOf(dateOfBirth ?? DEFAULT_INITIAL)}
            firstDate={FIRST_SELECTABLE}
            lastDate={new Date()}
            label={l10n.selectDateOfBirth}
            onDismiss={() => setPickerOpen(false)}
            onConfirm={chooseDate}
          />
        </Suspense>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 24, gap: 16 },
  note: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16, borderRadius: 12 },
  circle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  flex: { flex: 1 },
  card: { padding: 16, borderRadius: 12, gap: 12, alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, alignSelf: 'stretch' },
  semiBold: { fontWeight: '600' },
  bold: { fontWeight: '700' },
  avatarBox: { width: 120, height: 120 },
  avatar: { width: 120, height: 120, borderRadius: 60 },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  cameraButton: { position: 'absolute', right: -4, bottom: -4, margin: 0 },
  dateBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  small: { fontSize: 12 },
  button: { marginTop: 8, borderRadius: 12 },
  buttonContent: { height: 52 },
});
