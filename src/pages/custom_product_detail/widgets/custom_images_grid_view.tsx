/*
 * Lets the customer choose a picture for one option, either from the server's list or from the
 * device's gallery. The choice is not held here: `selectedId` and `pickedFile` come in as props,
 * presses go out through `onSelect` and `onFile`, and the marks change when the parent passes new
 * values. The one piece of state is the measured grid width, from which the cells get their size.
 * An own picture is reported in two steps, first the id -1 and then the file.
 */
import { useState, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../../../project_core/src/widgets/text';
import { ListPagination } from '../../../../project_core/src/widgets/list_pagination';
import { AppColors, useLayoutScale } from '../../../core/theme';
import type { FilePart } from '../../../platform/files';
import type { ImagePicker } from '../../../platform/image_picker';
import { AssetImage } from '../../../widgets/asset_image';
import { CachedNetworkImage } from '../../../widgets/cached_network_image';
import { FilterShimmer } from '../../../widgets/filter_shimmer';
import { drawableUri } from './design_geometry';

/**
 * The id is both the React key and the value given to `onSelect`, so it must be unique in the list
 * and must not be -1, which marks the upload tile.
 */
export interface GridItem {
  readonly id: number;
  readonly image: string;
}

export interface CustomImagesGridViewProps {
  scrollRef?: RefObject<ScrollView | null>;
  items: readonly GridItem[];
  onLoadMore: () => void;
  /**
   * While true, a paging cell follows the last picture and can call `onLoadMore`; when false, that
   * cell is not rendered and nothing here asks for more.
   */
  morePages: boolean;
  onSelect: (id: number) => void;
  /** -1 marks the customer's own picture. */
  selectedId: number | undefined;
  /**
   * Decides alone whether the preview under the grid is shown, whatever `selectedId` says.
   */
  pickedFile: FilePart | undefined;
  /**
   * Gets the file after a pick and undefined from the remove mark. Removing does not call
   * `onSelect`, so whether the selection changes with it is up to the parent.
   */
  onFile: (file: FilePart | undefined) => void;
  imagePicker: ImagePicker;
  /** Names the grid for screen readers and tests: "logo", "sponsor", "brand". */
  name: string;
  /**
   * Read out before each cell's own part: the upload text, or the picture's position counted from
   * 1.
   */
  label: string;
}

// 0x7F101820: the dark of the theme at half strength.
const markedBorder = '#1018207F';
const plainBorder = '#E0E0E0';

/** The part of a path after its last "/". */
export const fileNameOf = (file: FilePart): string => {
  // The name wins and the uri serves only when the name is empty. Without a "/" lastIndexOf gives
  // -1, so the slice starts at 0 and keeps the whole text: "crest.png" stays as it is, and
  // "/data/photos/crest.png" is cut to the same.
  const path = file.name !== '' ? file.name : file.uri;
  return path.slice(path.lastIndexOf('/') + 1);
};

/** A file's length in whole kilobytes, halves rounded away from zero: 511 bytes "0KB", 512 "1KB". */
export const fileSizeText = (bytes: number): string => `${Math.round(bytes / 1024)}KB`;

/**
 * Takes the stated size first, then the blob's. A size of 0 counts as known because `??` skips
 * only null and undefined.
 */
const fileBytesOf = (file: FilePart): number | undefined => file.size ?? file.blob?.size;

/**
 * The picker of one picture option: an upload tile for the customer's own
 * picture, the server's pictures, a cell asking for the next page while there
 * is one, and under the grid the own picture picked, with a remove mark.
 */
export const CustomImagesGridView = ({
  scrollRef,
  items,
  onLoadMore,
  morePages,
  onSelect,
  selectedId,
  pickedFile,
  onFile,
  imagePicker,
  name,
  label,
}: CustomImagesGridViewProps) => {
  const { t } = useTranslation();
  const scale = useLayoutScale();
  // Stays 0 until the first layout has been measured, so the cells have no size in the first
  // render.
  const [gridWidth, setGridWidth] = useState(0);
  const columnGap = 12;
  // Three cells and two gaps fill a row: a width of 324 gives (324 - 24) / 3 = 100. The guard
  // keeps the unmeasured width of 0 from giving -8.
  const cell = gridWidth > 0 ? (gridWidth - 2 * columnGap) / 3 : 0;

  const pick = async () => {
    const file = await imagePicker.pickImage('gallery');
    // Without a file nothing is reported, so the earlier selection and picture stay as they were.
    if (file === undefined) return;
    onSelect(-1);
    onFile(file);
  };

  // Undefined leaves out the size line of the preview, while 0 bytes still prints "0KB".
  const bytes = pickedFile === undefined ? undefined : fileBytesOf(pickedFile);
  // The grid scrolls within a fixed height, and the preview stands outside the ScrollView, so the
  // picked file stays in view however far the grid is scrolled.
  return (
    <View>
      <ScrollView
        ref={scrollRef}
        nestedScrollEnabled
        showsVerticalScrollIndicator
        style={{ height: scale.h(230) }}
        onLayout={(event) => setGridWidth(event.nativeEvent.layout.width)}
        testID={`picture-grid-${name}`}
      >
        <View style={[styles.grid, { columnGap, rowGap: 8 }]} accessibilityLabel={label}>
          <Pressable
            onPress={() => void pick()}
            accessibilityRole="button"
            accessibilityLabel={`${label}: ${t('clickToUpload')}`}
            aria-pressed={selectedId === -1}
            style={[styles.cell, styles.upload, { width: cell, height: cell, borderColor: selectedId === -1 ? markedBorder : plainBorder }]}
            testID={`upload-${name}`}
          >
            <View style={[styles.circle, { width: scale.w(36), height: scale.w(36), borderRadius: scale.w(18) }]}>
              <AssetImage name="upload_icon.svg" style={{ width: scale.w(20), height: scale.w(20) }} />
            </View>
            <Text style={[styles.small, { fontSize: scale.sp(10), marginTop: scale.h(6) }]} numberOfLines={2}>
              {t('clickToUpload')}
            </Text>
          </Pressable>
          {items.map((item, index) => {
            // A picture whose address cannot be drawn still gets its cell, empty but selectable,
            // so the positions read out match the list.
            const uri = drawableUri(item.image);
            return (
              <Pressable
                key={item.id}
                onPress={() => onSelect(item.id)}
                accessibilityRole="button"
                accessibilityLabel={`${label} ${index + 1}`}
                aria-pressed={item.id === selectedId}
                style={[styles.cell, { width: cell, height: cell, borderColor: item.id === selectedId ? markedBorder : plainBorder }]}
                testID={`${name}-picture-${item.id}`}
              >
                {uri === undefined ? null : <CachedNetworkImage uri={uri} resizeMode="contain" style={styles.fill} />}
              </Pressable>
            );
          })}
          {morePages ? (
            // A new cell for every page held, so that it asks again once the page has come.
            <View key={`more-${items.length}`} style={[styles.more, { width: cell, height: cell }]}>
              <ListPagination onLoadMore={onLoadMore}>
                <FilterShimmer />
              </ListPagination>
            </View>
          ) : null}
        </View>
      </ScrollView>
      {pickedFile === undefined ? null : (
        <View style={[styles.preview, { marginVertical: scale.h(12), gap: scale.w(10) }]} testID={`picked-${name}`}>
          <Image source={{ uri: pickedFile.uri }} style={styles.thumb} />
          <View style={styles.grow}>
            <Text numberOfLines={1} style={{ fontSize: scale.sp(13) }}>
              {fileNameOf(pickedFile)}
            </Text>
            {bytes === undefined ? null : <Text style={[styles.small, { fontSize: scale.sp(12) }]}>{fileSizeText(bytes)}</Text>}
          </View>
          <Pressable onPress={() => onFile(undefined)} accessibilityRole="button" accessibilityLabel={`${t('remove')} ${fileNameOf(pickedFile)}`} hitSlop={8}>
            <AssetImage name="close_icon.svg" tintColor={AppColors.primary} style={styles.cross} />
          </Pressable>
        </View>
      )}
    </View>
  );
};

/**
 * A cell's border is 1 wide whether marked or not, so selecting changes its colour without moving
 * the picture. The hidden overflow cuts pictures to the rounded corners.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { borderWidth: 1, borderRadius: 6, overflow: 'hidden', backgroundColor: AppColors.white },
  upload: { backgroundColor: '#F5F5F5', alignItems: 'center', justifyContent: 'center', padding: 4 },
  circle: { backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  small: { color: AppColors.accent, textAlign: 'center' },
  fill: { width: '100%', height: '100%' },
  more: { alignItems: 'center', justifyContent: 'center' },
  preview: { flexDirection: 'row', alignItems: 'center' },
  thumb: { width: 40, height: 40, borderRadius: 4 },
  grow: { flex: 1 },
  cross: { width: 16, height: 16, marginHorizontal: 4 },
});
