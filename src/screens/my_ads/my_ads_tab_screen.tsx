/*
 * Draws one status tab of the user's own ads and turns taps into calls on the state returned by
 * `useMyAdsTab`. That hook owns the cards, the paging and the search, while this screen holds just
 * which confirmation sheet is up and for which ad. Closing or deleting an ad goes from its card to
 * a sheet, then through `confirm` to `ads.act`; publishing goes straight to `ads.act`, and editing
 * opens another screen and reloads the list when that screen is done. The search box sits in the
 * list header, and the empty view picks its message from the same hook state.
 */
import { FlashList } from '@shopify/flash-list';
import { useState } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Button, FAB, Icon, IconButton } from 'react-native-paper';

import { useL10n } from '../../l10n/use_l10n';
import type { Listing } from '../../models/listing';
import { pushForResult } from '../../navigation/navigation';
import { openAd } from '../../navigation/open_ad';
import { AppText } from '../../theme/app_text';
import { useAppTheme } from '../../theme/app_theme';
import { colorWithAlpha } from '../../theme/color';
import { EmptyStateWidget } from '../../widgets/empty_state_widget';
import { NO_BROWSER_OUTLINE } from '../../widgets/no_browser_outline';
import { TavoroCompactLoader } from '../../widgets/tavoro_loading_dots';
import { ActiveAdCard } from './active_ad_card';
import { CloseListingBottomSheet, DeleteListingBottomSheet } from './listing_action_sheets';
import { adCardFields, type MyAdsTab } from './my_ads_screen_rules';
import { useMyAdsTab, type MyAdsTabState } from './use_my_ads_tab';

/**
 * Decides both which of the two sheets is visible and which service call `confirm` makes.
 */
type SheetKind = 'close' | 'delete';

/** One status tab of My Ads: search, count line, the ads' cards and the actions on them. */
export function MyAdsTabScreen({ tab, businessId }: { tab: MyAdsTab; businessId: string | null }) {
  const l10n = useL10n();
  const { colors } = useAppTheme();
  // The hook loads on mount and starts again from page 1 when `businessId` changes, so nothing
  // here has to ask for the first page.
  const ads = useMyAdsTab(tab, businessId);
  // One state serves both sheets, and the single `kind` means at most one of them can be visible.
  // `listing` is null until a card first asks for a sheet.
  const [sheet, setSheet] = useState<{ kind: SheetKind; listing: Listing | null; open: boolean }>({
    kind: 'close',
    listing: null,
    open: false,
  });

  // Only `open` changes. `kind` and `listing` stay, so the sheet still has its ad to draw while it
  // is going away.
  const closeSheet = () => setSheet((s) => ({ ...s, open: false }));
  // Shared by both sheets. `kind` and `listing` are read from this render's state, so closing the
  // sheet first does not disturb the choice made below.
  const confirm = () => {
    const { kind, listing } = sheet;
    // The sheet goes before the overlay comes.
    closeSheet();
    if (listing === null) return;
    // Closing an ad does not remove it from the server: its status goes back to 'draft'. The card
    // leaves this tab because `act` filters out the ad's id once the call succeeds.
    if (kind === 'close') {
      void ads.act(listing, {
        // The shop id comes from the ad itself, not from the tab's `businessId`, which may be
        // null.
        call: (service) => service.updateListingStatus(listing.businessId, listing.id, 'draft'),
        success: l10n.titleHasBeenClosed(listing.title),
        failure: 'Failed to close ad',
      });
    } else {
      // A failed delete keeps the card: `act` touches the list after a successful call only.
      void ads.act(listing, {
        call: (service) => service.deleteListing(listing.businessId, listing.id),
        success: l10n.adDeletedSuccessfully,
        failure: 'Failed to delete ad',
      });
    }
  };
  // Runs at once, with no sheet to confirm it. Cards get this callback only on tabs with
  // `showPublish`; elsewhere they receive undefined.
  const publish = (listing: Listing) =>
    void ads.act(listing, {
      call: (service) => service.updateListingStatus(listing.businessId, listing.id, 'published'),
      success: 'Ad published successfully!',
      failure: 'Failed to publish ad',
    });
  // The reload asks for page 1 with the current search, so cards from later pages drop out until
  // the user scrolls down to them again.
  const edit = (listing: Listing) => {
    // Back, or replaced by the ad after a save: either way the list may have changed.
    void pushForResult('EditAd', { listing }).then(() => ads.reload());
  };

  // Hands the hook the offset, the visible height and the full content height. These events arrive
  // many times during one scroll, and the hook ignores them while a load is running or when the
  // last page is reached.
  const onScroll = ({ nativeEvent: e }: NativeSyntheticEvent<NativeScrollEvent>) =>
    ads.onScroll(e.contentOffset.y, e.layoutMeasurement.height, e.contentSize.height);

  // Keys join the index to the id because pages are appended without removing duplicates: an ad
  // that comes back on a second page would otherwise repeat its key. The header is passed as an
  // element, not as an inline component, so the text field is not mounted anew on each render and
  // keeps its focus. The count is of the cards loaded so far. While the first page loads, the
  // footer shows the loader and the empty view is held back, so the tab doesn't claim to be empty
  // too early.
  return (
    <View style={styles.page} testID={`my-ads-tab-${tab.key}`}>
      <FlashList
        data={ads.listings}
        keyExtractor={(listing, index) => `${listing.id}:${index}`}
        ListHeaderComponent={
          <View style={styles.header}>
            <SearchBox ads={ads} hint={tab.searchHint(l10n)} />
            <AppText style={[styles.count, { color: colors.onSurfaceVariant }]}>
              {tab.countLine(l10n, ads.listings.length)}
            </AppText>
          </View>
        }
        renderItem={({ item }) => (
          <ActiveAdCard
            {...adCardFields(item, tab)}
            onTap={() => openAd(item)}
            onEdit={() => edit(item)}
            onClose={() => setSheet({ kind: 'close', listing: item, open: true })}
            onDelete={() => setSheet({ kind: 'delete', listing: item, open: true })}
            onPublish={tab.showPublish ? () => publish(item) : undefined}
          />
        )}
        ListFooterComponent={
          ads.isLoading || ads.isLoadingMore ? (
            <View style={styles.loader} testID="my-ads-loader">
              <TavoroCompactLoader />
            </View>
          ) : null
        }
        ListEmptyComponent={ads.isLoading ? null : <EmptyTab tab={tab} ads={ads} />}
        contentContainerStyle={styles.content}
        onScroll={onScroll}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
        testID={`my-ads-list-${tab.key}`}
      />
      {tab.offersSell ? (
        <FAB
          icon="plus"
          accessibilityLabel="Post New Ad"
          onPress={ads.openSell}
          color={colors.onPrimary}
          style={[styles.fab, { backgroundColor: colors.primary }]}
          customSize={56}
          testID="my-ads-add"
        />
      ) : null}
      <CloseListingBottomSheet
        listing={sheet.listing}
        visible={sheet.open && sheet.kind === 'close'}
        onClose={closeSheet}
        onConfirm={confirm}
      />
      <DeleteListingBottomSheet
        listing={sheet.listing}
        visible={sheet.open && sheet.kind === 'delete'}
        onClose={closeSheet}
        onConfirm={confirm}
      />
    </View>
  );
}

/**
 * The field shows `searchText`, which follows each keystroke, while the list follows `searchQuery`
 * after a pause of 500 ms. Submitting skips the pause and cancels the waiting timer. The clear
 * button goes through `changeSearch`, so the field empties at once and the full list is asked for
 * after the same pause.
 */
function SearchBox({ ads, hint }: { ads: MyAdsTabState; hint: string }) {
  const { colors } = useAppTheme();
  const l10n = useL10n();
  return (
    <View
      style={[
        styles.search,
        {
          backgroundColor: colors.surface,
          borderColor: colorWithAlpha(colors.outline, 0.3),
        },
      ]}
    >
      <Icon source="magnify" size={20} color={colors.onSurfaceVariant} />
      <TextInput
        value={ads.searchText}
        onChangeText={ads.changeSearch}
        onSubmitEditing={ads.submitSearch}
        placeholder={hint}
        placeholderTextColor={colors.onSurfaceVariant}
        accessibilityLabel={hint}
        returnKeyType="search"
        enterKeyHint="search"
        inputMode="search"
        numberOfLines={1}
        style={[styles.searchInput, { color: colors.onSurface }]}
        testID="my-ads-search"
      />
      {ads.searchText !== '' ? (
        <IconButton
          icon="close"
          size={18}
          onPress={ads.clearSearch}
          accessibilityLabel={l10n.clearSearch}
          iconColor={colors.onSurfaceVariant}
          style={styles.clear}
          testID="my-ads-search-clear"
        />
      ) : null}
    </View>
  );
}

/** Nothing to show: the failure with a retry, no results for the search, or no ads at all. */
function EmptyTab({ tab, ads }: { tab: MyAdsTab; ads: MyAdsTabState }) {
  const l10n = useL10n();
  const { colors } = useAppTheme();
  // Comes before the search check, since a search that failed must not be reported as one without
  // results. A failure with cards still on screen never gets here; the hook's snack bar reports
  // it. `ads.reload` takes no argument, so the press event handed to it cannot be mistaken for the
  // load-more flag.
  if (ads.failed) {
    return (
      <View style={styles.failed} testID="my-ads-failed">
        <Icon source="cloud-off-outline" size={56} color={colors.onSurfaceVariant} />
        <AppText style={[styles.failedText, { color: colors.onSurfaceVariant }]}>
          {tab.loadFailure}
        </AppText>
        <Button mode="contained" onPress={ads.reload}>
          {l10n.tryAgain}
        </Button>
      </View>
    );
  }
  // Tests the applied search, not the text being typed, so the message belongs to the answer on
  // screen. The query is trimmed: typing just spaces counts as no search and falls through to the
  // tab's own empty text.
  if (ads.searchQuery !== '') {
    return (
      <EmptyStateWidget
        title={l10n.noResultsFound}
        message={l10n.noAdsMatchYourSearch}
        icon="magnify"
        actionLabel="Clear"
        onAction={ads.clearSearch}
      />
    );
  }
  // The label and the action depend on the same flag, so the button never comes without a handler.
  // It starts the same `openSell` as the floating button.
  return (
    <EmptyStateWidget
      title={tab.emptyTitle(l10n)}
      message={tab.emptyMessage(l10n)}
      icon={tab.emptyIcon}
      actionLabel={tab.offersSell ? 'Post New Ad' : undefined}
      onAction={tab.offersSell ? ads.openSell : undefined}
    />
  );
}

/**
 * The list's bottom padding of 88 covers the floating button's 56 and its 16 offset from the edge,
 * leaving 16 more, so the last card can be scrolled clear of it. The button's radius of 28 is half
 * its size, which makes it round.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 88 },
  header: { paddingHorizontal: 8, paddingTop: 12, gap: 8 },
  search: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    borderWidth: 1,
    paddingLeft: 12,
    marginHorizontal: 8,
    gap: 8,
  },
  // The field's rounded box is its frame.
  searchInput: { flex: 1, height: 48, fontSize: 14, ...NO_BROWSER_OUTLINE },
  clear: { margin: 0 },
  count: { fontSize: 13, fontWeight: '600', marginHorizontal: 8 },
  loader: { alignItems: 'center', padding: 32 },
  failed: { alignItems: 'center', gap: 16, padding: 32, paddingTop: 64 },
  failedText: { fontSize: 15, textAlign: 'center' },
  fab: { position: 'absolute', right: 16, bottom: 16, borderRadius: 28 },
});
