/*
 * Draws the photo section of a form and connects it to a PhotoSection, which owns the list and
 * runs the uploads. Presses go to the section; it changes its list, reports to the parent through
 * onChanged and hands the new list to redraw, which sets the state the tiles are drawn from.
 * Effects keep the section supplied with the latest callbacks and dispose of it on unmount. The
 * tile component holds no state: its look follows from the flags it is given.
 */
import { Image } from 'expo-image';
import { memo, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Icon, IconButton } from 'react-native-paper';

import { useL10n } from '../../l10n/use_l10n';
import { getPhotoProcessing } from '../../platform/photo_processing';
import { AppText } from '../../theme/app_text';
import { useAppTheme } from '../../theme/app_theme';
import { showScreenSnackBar } from '../../widgets/screen_snack_bar';
import { TavoroStandardLoader } from '../../widgets/tavoro_loading_dots';
import {
  PhotoSection,
  type PhotoInfo,
  type PhotoUpload,
  type PhotosChanged,
} from './photo_upload_section';

/**
 * Fixed colours, independent of the theme. Green marks an uploaded tile's badge.
 */
const GREEN = '#4CAF50';
/**
 * The badge colour of busy and failed tiles alike; the cover drawn over the tile tells those two
 * apart.
 */
const ORANGE = '#FF9800';
const GREY = '#9E9E9E';
const BLUE_GREY = '#607D8B';
const GREY_300 = '#E0E0E0';

export interface PhotoUploadWidgetProps {
  /**
   * Gets the compressed file's path. A null result or a rejection turns the tile into a failed
   * one.
   */
  onUpload: PhotoUpload;
  /**
   * Called with the full state each time, not with a difference, so the parent can replace what it
   * holds.
   */
  onChanged: PhotosChanged;
  /** Read once, when the section is made; later values are ignored. */
  initialImageUrls?: readonly string[];
  /**
   * Paired with the addresses by index: the second id belongs to the second address. Unless both
   * lists are given, the section starts empty and makes no first report.
   */
  initialMediaIds?: readonly number[];
}

/** The ad forms' photo section: picks, compresses and uploads photos, one tile each. */
export const PhotoUploadWidget = memo(function PhotoUploadWidget(props: PhotoUploadWidgetProps) {
  const l10n = useL10n();
  const { colors } = useAppTheme();
  // The initializer runs on the first render and the setter is dropped, so one section, with its
  // uploads under way, lasts across redraws. Its redraw does nothing until the first effect
  // supplies setPhotos.
  const [section] = useState(
    () =>
      new PhotoSection(
        getPhotoProcessing(),
        { onUpload: props.onUpload, onChanged: props.onChanged, redraw: () => {} },
        props.initialImageUrls,
        props.initialMediaIds,
      ),
  );
  // A copy of the section's list for drawing. The section builds a new array for each change,
  // which is how React notices it; changing the array in place would leave the tiles stale.
  const [photos, setPhotos] = useState<readonly PhotoInfo[]>(() => section.photos);
  // Taken out of props so that the effect below depends on these two functions and not on the
  // props object, which is new at each render.
  const { onUpload, onChanged } = props;

  // Runs again when the parent passes new functions. The section reads its callbacks at the moment
  // of use, so an upload started under an older onChanged still reports to the latest one.
  useEffect(() => {
    section.setCallbacks({ onUpload, onChanged, redraw: setPhotos });
  }, [section, onUpload, onChanged]);

  // The first report waits for an effect because onChanged may set the parent's state, which must
  // not happen while rendering. The cleanup disposes of the section, so runs still under way at
  // unmount end without a report or a redraw.
  useEffect(() => {
    if (section.hasInitial) section.report();
    return () => section.dispose();
  }, [section]);

  // The section ignores a retry for a photo that has not failed, but the message shows regardless;
  // it fits because only failed tiles draw the retry button.
  const retry = (index: number) => {
    showScreenSnackBar('success', 'Retrying upload...', colors, { testID: 'retrying-snack-bar' });
    section.retry(index);
  };

  // Turns local paths into addresses the image can load. Photos the ad already has carry a web
  // address and skip this step.
  const platform = getPhotoProcessing();
  return (
    <View style={styles.section}>
      <AppText style={styles.title}>{l10n.addPhoto}</AppText>
      <AppText style={styles.hint}>{l10n.firstPhotoIsTheMainPhoto}</AppText>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={l10n.addPhoto}
          onPress={() => void section.pick()}
          style={styles.addTile}
          testID="add-photo"
        >
          <View style={[styles.addCircle, { backgroundColor: colors.primary }]}>
            <Icon source="plus" size={40} color="#FFFFFF" />
          </View>
          <AppText style={[styles.addLabel, { color: colors.primary }]}>{l10n.addPhoto}</AppText>
        </Pressable>
        {photos.map((photo, index) => (
          <UploadWidget
            // Tiles have no id of their own; a path is unique within the list.
            key={photo.path}
            imagePath={photo.isNetwork ? photo.path : platform.displayUri(photo.path)}
            statusIcon={photo.isUploaded ? 'check' : 'clock-outline'}
            statusColor={photo.isUploaded ? GREEN : ORANGE}
            onRemove={() => section.remove(index)}
            onRetry={() => retry(index)}
            isUploading={photo.isUploading}
            isFailed={photo.isFailed}
            isNetwork={photo.isNetwork}
            position={index + 1}
          />
        ))}
      </ScrollView>
      <AppText style={styles.info}>
        {l10n.supportedFormatsAre}
        <AppText style={styles.bold}>.jpg, .jpeg, gif </AppText>
        {'& '}
        <AppText style={styles.bold}>.png </AppText>
      </AppText>
      <AppText style={styles.info}>
        {l10n.photosShouldNotExceed7Photos}
        <AppText style={styles.bold}>{l10n.and5Mb}</AppText>
      </AppText>
    </View>
  );
});

export interface UploadWidgetProps {
  /**
   * Ready to load as it is: the parent has already converted local paths.
   */
  imagePath: string;
  statusIcon: string;
  statusColor: string;
  /**
   * Offered in every state, including during an upload; the section then drops that run's late
   * answer.
   */
  onRemove(): void;
  /**
   * Reachable only while isFailed is true, since the button is not drawn otherwise.
   */
  onRetry(): void;
  isUploading: boolean;
  isFailed: boolean;
  isNetwork: boolean;
  /** The tile's place, for the names assistive technology reads. */
  position: number;
}

/** One photo's tile: the thumbnail, its status badge, remove and, when it failed, retry. */
export function UploadWidget({
  imagePath,
  statusIcon,
  statusColor,
  onRemove,
  onRetry,
  isUploading,
  isFailed,
  position,
}: UploadWidgetProps) {
  // Supplies the words for the labels; the position is added to them so that several tiles'
  // buttons can be told apart, as in "Remove photo 1".
  const l10n = useL10n();
  // Uploading is tested first and uploaded is what remains, so a tile with neither flag set reads
  // as uploaded.
  const state = isUploading ? l10n.uploading : isFailed ? l10n.uploadFailed : l10n.uploaded;
  // The covers come after the remove button and lie on top of it, so their pointerEvents matter.
  // With "none" the busy cover lets every press through; with "box-none" the failed one catches
  // presses only on its children, such as the retry button. Without them the photo could not be
  // removed in those states.
  return (
    <View style={styles.tile} testID={`photo-tile-${position}`}>
      <View accessibilityRole="image" accessibilityLabel={`${l10n.photo} ${position}: ${state}`}>
        <Image source={{ uri: imagePath }} style={styles.thumbnail} contentFit="cover" />
        <View
          style={[styles.badge, { backgroundColor: statusColor }]}
          testID={`photo-badge-${position}`}
        >
          <Icon source={statusIcon} size={10} color="#FFFFFF" />
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${l10n.removePhoto} ${position}`}
        onPress={onRemove}
        style={styles.remove}
        hitSlop={8}
      >
        <Icon source="close" size={15} color="#FFFFFF" />
      </Pressable>
      {isUploading && (
        <View style={styles.cover} pointerEvents="none">
          <View style={styles.backdrop}>
            <View style={styles.smallLoader}>
              <TavoroStandardLoader />
            </View>
          </View>
        </View>
      )}
      {isFailed && (
        <View style={styles.cover} pointerEvents="box-none">
          <View style={styles.backdrop}>
            <IconButton
              icon="replay"
              iconColor={GREY_300}
              onPress={onRetry}
              accessibilityLabel={`${l10n.retryUpload} ${position}`}
            />
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * The badge, remove button and covers are positioned absolutely inside the 90 by 90 tile, so a
 * change of status never moves its neighbours. Round shapes use half their side as radius, such as
 * 7.5 for 15; change both together. The loader's scale shrinks only its drawing, not the space it
 * takes in the layout.
 */
const styles = StyleSheet.create({
  section: { width: '100%' },
  title: { color: GREY, fontSize: 13 },
  hint: { color: BLUE_GREY, fontSize: 11, marginTop: 2 },
  row: { alignItems: 'flex-start', gap: 10, paddingVertical: 8 },
  addTile: { alignItems: 'center', justifyContent: 'center', width: 90, height: 90 },
  addCircle: {
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addLabel: { fontSize: 12, marginTop: 4 },
  info: { color: GREY, fontSize: 11, marginTop: 4 },
  bold: { color: BLUE_GREY, fontWeight: '700' },
  tile: { width: 90, height: 90 },
  thumbnail: { width: 90, height: 90, borderRadius: 8 },
  badge: {
    position: 'absolute',
    right: 2,
    bottom: 2,
    width: 15,
    height: 15,
    borderRadius: 7.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  remove: {
    position: 'absolute',
    right: 2,
    top: 2,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: GREY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backdrop: {
    borderRadius: 999,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: 48,
    minHeight: 48,
  },
  smallLoader: { transform: [{ scale: 0.6 }] },
});
