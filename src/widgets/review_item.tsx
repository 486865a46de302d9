/*
 * Shows one review and lets its author edit or delete it. The row compares the signed-in profile
 * with the review's author and draws the menu only on a match and when a callback was given. A
 * chosen entry travels as a number through onMenu; the hook for pages builds that callback per
 * review and turns the number into an edit or a delete on the page's holder. The menu keeps its
 * own open state, and on the web it also holds the choice until the modal has gone.
 */
import { format } from 'date-fns';
import { ar, enUS } from 'date-fns/locale';
import { useCallback, useRef, useState, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Platform, Pressable, StyleSheet, View, type TextInput } from 'react-native';

import { AssetImage } from './asset_image';
import { Text } from '../../project_core/src/widgets/text';
import { useProfileBloc } from '../blocs/app_blocs';
import { useBlocState } from '../core/bloc';
import { isRtl } from '../core/localization';
import { AppColors, useLayoutScale } from '../core/theme';
import type { ReviewData } from '../models/data/review_data';
import type { UserData } from '../models/data/user_data';
import { inReadingOrder, NDateUtil } from '../utils/date_utils';
import { textStart } from './direction_scope';
import { StarRating } from './star_rating';
import { WebImage } from './web_image';

/** What a review's menu entries give. */
export const ReviewMenuValue = { edit: 1, delete: 2 } as const;

/** What a page with reviews does with a review's menu: edit in the page's field, or delete at once. */
export const useReviewMenu = (
  holder: { updateEditedReview(review: ReviewData): void; deleteReview(id: number): Promise<unknown> },
  field: RefObject<TextInput | null>,
): ((review: ReviewData) => (value: number) => void) =>
  useCallback(
    (review: ReviewData) => (value: number) => {
      // The review is handed to the holder before the field gets the focus. With no field mounted
      // the focus step is skipped, but the edit still starts.
      if (value === ReviewMenuValue.edit) {
        holder.updateEditedReview(review);
        field.current?.focus();
      } else if (value === ReviewMenuValue.delete) {
        // Not awaited: the menu callback returns at once, and the holder carries the deletion on.
        void holder.deleteReview(review.id);
      }
    },
    [holder, field],
  );

export interface ReviewItemProps {
  review: ReviewData;
  /**
   * Gets a ReviewMenuValue number. Without it no menu is shown, even on the user's own review.
   */
  onMenu?: (value: number) => void;
}

const grey = '#767676';

/**
 * The full name wins; otherwise the parts that exist are joined, so a first name alone gives no
 * trailing space, and no parts at all give an empty text.
 */
const authorName = (author: UserData): string =>
  author.name ?? [author.firstName, author.lastName].filter((part) => part !== undefined).join(' ');

const ReviewMenu = ({ onMenu }: { onMenu: (value: number) => void }) => {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  // A ref, not state: the choice must outlive the closing render until the modal reports that it
  // has gone, and changing it needs no redraw.
  const chosen = useRef<number | undefined>(undefined);
  // The browser gives the focus back to the menu's button once the menu has
  // gone, which would undo an entry that moves the focus (edit): there the
  // entry runs after that.
  const deferred = Platform.OS === 'web';
  // Closes the menu in both cases; off the web the callback runs within the same press, on the web
  // the value waits for dismissed.
  const choose = (value: number) => {
    setOpen(false);
    if (deferred) chosen.current = value;
    else onMenu(value);
  };
  // Runs after each closing on the web, also one without a choice, when the value is undefined and
  // nothing is called. Clearing the ref first keeps an earlier choice from running again the next
  // time the menu is closed.
  const dismissed = () => {
    const value = chosen.current;
    chosen.current = undefined;
    if (value !== undefined) onMenu(value);
  };
  // The menu lies inside the scrim's Pressable. A press on an entry goes to the entry, as the
  // innermost one, while a press elsewhere only closes the menu.
  return (
    <>
      <Pressable onPress={() => setOpen(true)} accessibilityRole="button" accessibilityLabel={t('options')} hitSlop={8}>
        <AssetImage name="more_vert_icon.svg" tintColor={AppColors.primary} style={styles.menuMark} />
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)} aria-label={t('options')} onDismiss={deferred ? dismissed : undefined}>
        <Pressable style={styles.scrim} onPress={() => setOpen(false)} testID="review-menu-scrim">
          <View style={styles.menu} accessibilityRole="menu">
            {(['edit', 'delete'] as const).map((entry) => (
              <Pressable
                key={entry}
                style={styles.menuEntry}
                accessibilityRole="menuitem"
                onPress={() => choose(ReviewMenuValue[entry])}
              >
                <Text>{t(entry)}</Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Modal>
    </>
  );
};

/** One review or comment, with an edit and delete menu on the signed-in user's own. */
export const ReviewItem = ({ review, onMenu }: ReviewItemProps) => {
  const { i18n } = useTranslation();
  const scale = useLayoutScale();
  const { profile } = useBlocState(useProfileBloc());
  const author = review.customer;
  // All three must hold: a guest has no profile, and user 10 does not match author 9. The first
  // check also narrows onMenu to a function for the menu below.
  const own = onMenu !== undefined && profile !== undefined && profile.user.id === author.id;
  // Undefined when no date can be read, and the date line is then left out. In English, 2025-03-04
  // 10:00:00 shows as March 04, 2025.
  const created = NDateUtil.parseDateTime(review.createdAt);
  // Width and height share this value and the radius is half of it, which keeps the picture a
  // circle at any scale.
  const avatar = scale.w(40);
  // A name or comment in another script than the app's still starts beside the picture.
  const start = textStart(isRtl(i18n.language));
  return (
    <View style={[styles.row, { marginBottom: scale.h(24) }]} testID={`review-${review.id}`}>
      {/* Without a picture the circle stays empty, so the rows keep one layout. */}
      <View style={[styles.avatar, { width: avatar, height: avatar, borderRadius: avatar / 2 }]}>
        {author.image !== undefined ? (
          <WebImage uri={author.image} style={StyleSheet.absoluteFill} resizeMode="cover" accessibilityIgnoresInvertColors />
        ) : null}
      </View>
      <View style={styles.middle}>
        <Text style={start}>{authorName(author)}</Text>
        {review.rating !== undefined ? (
          <StarRating rating={review.rating} size={scale.w(12)} color={AppColors.primary} testID="review-stars" />
        ) : null}
        <Text style={[styles.text, { fontSize: scale.sp(14) }, start]}>{review.text}</Text>
      </View>
      <View style={styles.end}>
        {own ? <ReviewMenu onMenu={onMenu} /> : null}
        {created !== undefined ? (
          <Text style={[styles.date, { fontSize: scale.sp(10) }]}>
            {format(created, inReadingOrder('MMMM dd, yyyy', i18n.language), { locale: i18n.language === 'ar' ? ar : enUS })}
          </Text>
        ) : null}
      </View>
    </View>
  );
};

/**
 * The middle column takes the width left by the picture and the end column, so a long comment
 * wraps instead of pushing the date and menu out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: AppColors.inputBorder },
  avatar: { overflow: 'hidden', backgroundColor: AppColors.inputBorder, marginEnd: 16 },
  middle: { flex: 1 },
  text: { color: grey, marginTop: 12 },
  end: { alignItems: 'flex-end', marginStart: 8 },
  date: { color: grey },
  menuMark: { width: 20, height: 20, marginHorizontal: 8 },
  scrim: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.2)' },
  menu: { backgroundColor: AppColors.white, borderRadius: 4, minWidth: 160, paddingVertical: 8 },
  menuEntry: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
});
