/*
 * Draws the filter sheet of the grounds search: price range, date and time, cities, match
 * duration, pitch size and rating. The values come from the state of the `GroundsBloc` passed in,
 * and each choice goes back through one of its update methods. Date and time travel as one string,
 * which `partsOf` splits for display and `dateAndTimeText` joins again on a choice. Applying asks
 * the bloc for the grounds and closes the sheet.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../../../project_core/src/widgets/text';
import { useSettingBloc } from '../../../blocs/app_blocs';
import { getCurrency } from '../../../blocs/setting_readers';
import { useBlocState } from '../../../core/bloc';
import { isRtl } from '../../../core/localization';
import { AppColors, useLayoutScale } from '../../../core/theme';
import { CalendarDays, type CalendarDay } from '../../../utils/calendar_day';
import { ownDirection } from '../../../utils/text_direction';
import { cityChips, FilterChipSection, FilterRatingSection, FilterSheet } from '../../../widgets/filter_sheet_sections';
import { FilterLabel } from '../../../widgets/filter_label';
import { MonthCalendar } from '../../../widgets/month_calendar';
import { SearchFilterItem } from '../../../widgets/search_filter_item';
import type { GroundsBloc } from '../bloc/grounds_bloc';
import { PriceRangeSlider } from './price_range_slider';

const lastDay: CalendarDay = { year: 2100, month: 1, day: 1 };
/** The times offered, every half hour: "00:00" to "23:30". */
const times = Array.from({ length: 48 }, (_, index) => `${String(Math.floor(index / 2)).padStart(2, '0')}:${index % 2 === 0 ? '00' : '30'}`);

/** The date "yyyy-MM-dd" and the time "HH:mm" of the field's text, each when there. */
const partsOf = (text: string): { date?: string; time?: string } => {
  // Both groups are optional: "2026-03-01 18:30" gives both parts, "18:30" the time alone and an
  // empty text neither. Only the shape is checked, and a text of another shape counts as nothing
  // chosen.
  const match = /^(\d{4}-\d{2}-\d{2})?\s?(\d{2}:\d{2})?$/.exec(text.trim());
  return match === null ? {} : { date: match[1], time: match[2] };
};

/** The field's text: the date, then a blank and the time once one is chosen; a time alone stays alone. */
export const dateAndTimeText = (date: string | undefined, time: string | undefined): string =>
  [date, time].filter((part) => part !== undefined).join(' ');

/**
 * Kept at module level so that the three chip sections get the same object on every render.
 */
const chipSpacing = { gap: 8 };

/**
 * One half of the date and time row. Without a value it shows "-", but the accessibility label is
 * then the trimmed label alone, so the dash is not part of it.
 */
const FieldButton = ({ label, value, open, onTap, testID }: { label: string; value?: string; open: boolean; onTap: () => void; testID: string }) => {
  const scale = useLayoutScale();
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      aria-expanded={open}
      accessibilityLabel={`${label} ${value ?? ''}`.trim()}
      style={[styles.field, { padding: scale.w(12) }]}
      testID={testID}
    >
      <Text style={{ fontSize: scale.sp(12), color: '#5F646A' }}>{label}</Text>
      <Text style={[{ fontSize: scale.sp(15), color: AppColors.primary }, ownDirectionStyle]}>{value ?? '-'}</Text>
    </Pressable>
  );
};

/**
 * Keeps the digits of a date or time in left-to-right order inside an Arabic page. `FieldButton`
 * above can use it because it reads it only while rendering, after the whole module has been
 * evaluated.
 */
const ownDirectionStyle = { writingDirection: 'ltr' as const };

const DateAndTimeField = ({ text, onChange }: { text: string; onChange: (text: string) => void }) => {
  const { t } = useTranslation();
  const { currentLocale } = useBlocState(useSettingBloc());
  // Taken once at mount, so the first selectable day stays the same across renders.
  const [today] = useState(() => CalendarDays.today());
  // One state for both pickers, so at most one is open at a time; `undefined` means neither.
  const [open, setOpen] = useState<'date' | 'time'>();
  const { date, time } = partsOf(text);
  const day = date === undefined ? undefined : CalendarDays.fromText(date);
  // Starts at the month of the chosen day, or of today without one. This counts at mount only:
  // afterwards the month moves through `onMonthChange`, not with `text`.
  const [shownMonth, setShownMonth] = useState(() => ({ year: (day ?? today).year, month: (day ?? today).month }));
  const toggle = (part: 'date' | 'time') => setOpen(open === part ? undefined : part);
  return (
    <View>
      <View style={styles.fieldRow}>
        <FieldButton label={t('date')} value={date} open={open === 'date'} onTap={() => toggle('date')} testID="filter-date" />
        <FieldButton label={t('time')} value={time} open={open === 'time'} onTap={() => toggle('time')} testID="filter-time" />
      </View>
      {open === 'date' ? (
        <MonthCalendar
          shownMonth={shownMonth}
          onMonthChange={setShownMonth}
          selected={day}
          today={today}
          firstDay={today}
          lastDay={lastDay}
          onSelect={(chosen) => {
            // The time already chosen is kept: with "18:30" held, picking 1 March 2026 reports
            // "2026-03-01 18:30". The wire text has to be "yyyy-MM-dd", because `partsOf` reads it
            // back on the next render.
            onChange(dateAndTimeText(CalendarDays.toWireText(chosen), time));
            setOpen(undefined);
          }}
          locale={currentLocale}
        />
      ) : null}
      {open === 'time' ? (
        <ScrollView horizontal style={styles.times} contentContainerStyle={styles.timesContent}>
          {times.map((choice) => (
            <SearchFilterItem
              key={choice}
              label={choice}
              selected={choice === time}
              onTap={() => {
                // The counterpart for the time: the date is kept, and without one the time is
                // reported alone.
                onChange(dateAndTimeText(date, choice));
                setOpen(undefined);
              }}
            />
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
};

/** The grounds filter: every choice goes straight into the page's holder, so it survives closing the sheet. */
export const GroundFiltersBottomSheet = ({ bloc, onClose }: { bloc: GroundsBloc; onClose: () => void }) => {
  const { t, i18n } = useTranslation();
  const scale = useLayoutScale();
  const state = useBlocState(bloc);
  // The field's own copy, seeded from the bloc at mount only. Later changes of the state do not
  // reach it, so `changeDate` and `reset` each have to write both places.
  const [dateText, setDateText] = useState(state.selectedDate ?? '');
  const currency = getCurrency({ capitalize: true });
  const rtl = isRtl(i18n.language);

  const changeDate = (text: string) => {
    setDateText(text);
    bloc.updateSelectedDate(text);
  };
  const apply = () => {
    // Not awaited, so the sheet closes at once while the grounds are still loading.
    void bloc.getGrounds();
    onClose();
  };
  // Clears the local text together with the bloc; without the first line the old date would stay
  // in the field. The sheet is not closed here.
  const reset = () => {
    setDateText('');
    bloc.reset();
  };

  // The price labels round while the state keeps the exact slider value: 2.9998, the slider's
  // second step, reads 3.
  return (
    <FilterSheet testID="ground-filters" onApply={apply} onReset={reset}>
      <FilterLabel text={t('price')} />
      <PriceRangeSlider
        start={state.minPrice}
        end={state.maxPrice}
        onChange={(start, end) => bloc.updatePriceRange(start, end)}
        rtl={rtl}
        startLabel={t('minPrice')}
        endLabel={t('maxPrice')}
      />
      <View style={[styles.spread, { marginTop: scale.h(8) }]}>
        <Text testID="min-price-label">{`${t('minPrice')}: ${ownDirection(`${currency} ${Math.round(state.minPrice)}`)}`}</Text>
        <Text testID="max-price-label">{`${t('maxPrice')}: ${ownDirection(`${currency} ${Math.round(state.maxPrice)}`)}`}</Text>
      </View>
      <FilterLabel text={t('dateAndTime')} />
      <DateAndTimeField text={dateText} onChange={changeDate} />
      <FilterChipSection
        title={t('city')}
        spacing={chipSpacing}
        chips={cityChips(state.cities, state.selectedCities, (cityId) => bloc.updateSelectedCities(cityId))}
      />
      <FilterChipSection
        title={t('matchDuration')}
        spacing={chipSpacing}
        chips={state.durations.map((minutes) => ({
          key: minutes,
          label: `${minutes} min`,
          selected: state.selectedDuration === minutes,
          onTap: () => bloc.updateSelectedDuration(minutes),
        }))}
      />
      <FilterChipSection
        title={t('pitchSize')}
        spacing={chipSpacing}
        chips={state.sizes.map((size) => ({ key: size, label: size, selected: state.selectedSize === size, onTap: () => bloc.updateSelectedSize(size) }))}
      />
      <FilterRatingSection selectedRating={state.selectedRating} onSelect={(rating) => bloc.updateSelectedRating(rating)} />
    </FilterSheet>
  );
};

/**
 * `flex: 1` on `field` gives date and time equal halves of the row, less the gap of 12.
 */
const styles = StyleSheet.create({
  spread: { flexDirection: 'row', justifyContent: 'space-between' },
  fieldRow: { flexDirection: 'row', gap: 12 },
  field: { flex: 1, borderWidth: 1, borderColor: AppColors.inputBorder, borderRadius: 8 },
  times: { marginTop: 12 },
  timesContent: { gap: 8 },
});
