/*
 * Lays out live samples of the option slider, cell input, shaking text, tab bar and the date
 * controls on one page. Local state holds what the user does: the sliders and the tab bar receive
 * their selection back as props, while the two cell inputs and the calendar picker report into
 * state that is printed in a caption beneath them. Labels are looked up during render in the
 * current language, and that same locale also configures the calendars. Nothing entered here
 * leaves the component.
 */
import moment from 'moment';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { currentLocale, t } from '../../core';
import { Images } from '../assets';
import { CalendarPicker, calendarNamesFrom, CalendarStripComponent, DOB } from '../calendar';
import {
  OptionSlider,
  ShakingText,
  SingleTextInput,
  type SliderOption,
  TabBar,
  AppText,
} from '../kit';
import { Colors, FontSizes } from '../tokens';

// DEVELOPER SHOWCASE — the kit's and the calendar package's controls, with texts of the current
// language. The browser journey opens it once in English and once in Hindi.

const ID = 'showcase.kit';

/**
 * The text and extraLabel values are translation keys, not display texts, so a slider needs
 * useI18n, and useI18nForExtraLabel for the extra label, to show words. Order matters: the initial
 * selections pick entries by index, and the disabled slider takes the first three, bad to okay,
 * with bad selected.
 */
const RATINGS: readonly SliderOption[] = [
  { id: 'bad', text: 'rating.bad', colorCode: '#D0021B' },
  { id: 'not_happy', text: 'rating.not_happy', colorCode: '#F5A623' },
  { id: 'okay', text: 'rating.okay' },
  { id: 'good', text: 'rating.good', extraLabel: 'common.yes' },
  { id: 'very_good', text: 'rating.very_good', colorCode: '#417505' },
];

/**
 * Read once when the module loads, so each render works from the same day. Moment objects are
 * mutable and subtract changes its receiver, hence the clone() before each subtraction. Without it
 * the picker's minDate would move TODAY back 40 days, its maxDate and current would then name that
 * same day, and the strip's minDate would land 50 days back instead of 10.
 */
const TODAY = moment();

/**
 * Takes no props: the language comes from currentLocale() and the samples from the constants
 * above, so it can be mounted below any other content.
 */
export function KitShowcase() {
  const locale = currentLocale();
  // Matches by prefix, so hi_IN counts as Hindi. The strip is given the short names 'hi' or
  // 'en-gb', whereas the picker gets the locale string unchanged.
  const hindi = locale.startsWith('hi');
  // Each enabled slider has its own state, so moving one leaves the other where it is. The marker
  // slider starts on good (index 3) and the radio slider on not_happy (index 1).
  const [marker, setMarker] = useState<SliderOption | undefined>(RATINGS[3]);
  const [radio, setRadio] = useState<SliderOption | undefined>(RATINGS[1]);
  // Besides being echoed in a caption, the length of this value chooses the shaking text: with 5
  // characters it shows errors.invalid-name, and with exactly 6, the number of cells, it shows
  // common.ok.
  const [code, setCode] = useState('');
  const [orgCode, setOrgCode] = useState('');
  // Must hold the key of one of the tabs (one, two or three), since it is passed back as
  // selectedKey.
  const [tab, setTab] = useState('one');
  const [picked, setPicked] = useState('');
  // Rebuilt on each render so that the names follow the current language. The picker finds them
  // because they are registered in localeConfigObject under the same locale string that it
  // receives as defaultLocale.
  const calendarNames = calendarNamesFrom((key) => t<string>(key));

  // Both calendars have a key made from the locale, so a render in another language mounts them
  // afresh instead of updating them, and any state they keep inside, such as the month in view,
  // starts again. State held in this component, such as the picked date, survives that.
  return (
    <View testID={ID}>
      <AppText style={styles.heading}>Option slider</AppText>
      <View style={styles.card} testID={`${ID}.sliders`}>
        <AppText style={styles.question}>{t<string>('rating.app_use')}</AppText>
        <View style={styles.slider}>
          <OptionSlider
            options={RATINGS}
            selectedOption={marker}
            onSliderOptionChanged={setMarker}
            marker={Images.RATING_SELECTED}
            markerStyle={styles.marker}
            selectedSliderColor={Colors.NURVELA_BUTTON_GREEN}
            customStyles={{ horizontalBar: styles.bar }}
            useI18n
            useI18nForExtraLabel
            accessibilityLabel={t<string>('rating.app_use')}
            testID={`${ID}.markerSlider`}
          />
        </View>
        <AppText style={styles.question}>{t<string>('rating.app_works')}</AppText>
        <View style={styles.slider}>
          <OptionSlider
            options={RATINGS}
            selectedOption={radio}
            onSliderOptionChanged={setRadio}
            markerType="radio"
            selectedSliderColor={Colors.NURVELA_BUTTON_GREEN}
            customStyles={{ horizontalBar: styles.bar }}
            useI18n
            useI18nForExtraLabel
            accessibilityLabel={t<string>('rating.app_works')}
            testID={`${ID}.radioSlider`}
          />
        </View>
        <OptionSlider
          options={RATINGS.slice(0, 3)}
          selectedOption={RATINGS[0]}
          onSliderOptionChanged={setRadio}
          markerType="radio"
          customStyles={{ horizontalBar: styles.bar }}
          useI18n
          disabled
          testID={`${ID}.disabledSlider`}
        />
      </View>

      <AppText style={styles.heading}>Cell input, shaking text, tabs</AppText>
      <View style={styles.card} testID={`${ID}.inputs`}>
        <SingleTextInput
          inputCount={6}
          keyboardType="numeric"
          tintColor={Colors.NURVELA_BUTTON_GREEN}
          handleTextChange={setCode}
          accessibilityLabel={t<string>('calendar.code-input', { count: 6 })}
          testID={`${ID}.code`}
        />
        <AppText style={styles.caption} testID={`${ID}.codeValue`}>
          {code}
        </AppText>
        <View style={styles.orgCode}>
          <SingleTextInput
            inputCount={4}
            keyboardType="default"
            handleTextChange={setOrgCode}
            accessibilityLabel={t<string>('calendar.code-input', { count: 4 })}
            testID={`${ID}.orgCode`}
          />
        </View>
        <AppText style={styles.caption} testID={`${ID}.orgCodeValue`}>
          {orgCode}
        </AppText>
        <ShakingText style={styles.shaking} testID={`${ID}.shaking`}>
          {code.length === 6 ? t<string>('common.ok') : t<string>('errors.invalid-name')}
        </ShakingText>
        <TabBar
          tabs={[
            { key: 'one', label: t<string>('bottom_tabs.home') },
            { key: 'two', label: t<string>('bottom_tabs.courses') },
            { key: 'three', label: t<string>('bottom_tabs.activities') },
          ]}
          selectedKey={tab}
          onTabPress={setTab}
          tintColor={Colors.NURVELA_BUTTON_GREEN}
          testID={`${ID}.tabs`}
        />
      </View>

      <AppText style={styles.heading}>Calendar</AppText>
      <View style={styles.card} testID={`${ID}.calendar`}>
        <CalendarPicker
          key={locale}
          minDate={TODAY.clone().subtract(40, 'days').format('YYYY-MM-DD')}
          maxDate={TODAY.format('YYYY-MM-DD')}
          current={TODAY.format('YYYY-MM-DD')}
          calendarTheme={{ selectedDayBackgroundColor: Colors.NURVELA_BUTTON_GREEN }}
          leftArrowImage={Images.ARROW_LEFT}
          rightArrowImage={Images.ARROW_RIGHT}
          onDateSelected={setPicked}
          defaultLocale={locale}
          localeConfigObject={{ [locale]: calendarNames }}
          previousMonthLabel={t<string>('calendar.previous-month')}
          nextMonthLabel={t<string>('calendar.next-month')}
          testID={`${ID}.picker`}
        />
        <AppText style={styles.caption} testID={`${ID}.picked`}>
          {picked}
        </AppText>
        <CalendarStripComponent
          key={`strip-${locale}`}
          minDate={TODAY.clone().subtract(10, 'days').format('YYYY-MM-DD')}
          maxDate={TODAY.format('YYYY-MM-DD')}
          locale={hindi ? 'hi' : 'en-gb'}
          selectedDayColor={Colors.NURVELA_LOADING_TEXT}
          defaultDayColor={Colors.NURVELA_GREY_DARK}
          selectedDateBackground={Colors.NURVELA_GREEN_NAV}
          showSelectedMonth
          showTodayLabel
          label={t<string>('home.home')}
          markDates={{ [TODAY.format('YYYY-MM-DD')]: { marked: true, dotColor: 'red' } }}
          customStyles={{ separator: styles.separator, selectedMonth: styles.caption }}
          testID={`${ID}.strip`}
        />
        <DOB
          placeholder="DD-MM-YYYY"
          value=""
          styles={{
            container: styles.dobCell,
            inputStyle: styles.dobInput,
            text: styles.dobSeparator,
          }}
          cellLabel={(position, placeholder) =>
            t<string>('calendar.date-cell', { position, placeholder })
          }
          testID={`${ID}.dob`}
        />
      </View>
    </View>
  );
}

/**
 * Declared below the component, which works because styles is read only when the component
 * renders, after the module has finished loading. The slider style gives the two enabled sliders a
 * fixed height of 190; the disabled one sits directly in the card without it.
 */
const styles = StyleSheet.create({
  heading: { fontSize: FontSizes.HEADING, marginVertical: 12, color: Colors.NURVELA_LOADING_TEXT },
  card: { backgroundColor: Colors.WHITE, borderRadius: 5, padding: 8, marginBottom: 8 },
  question: { fontSize: FontSizes.BODY, color: Colors.NURVELA_LOADING_TEXT, marginBottom: 4 },
  slider: { height: 190 },
  bar: { width: '92%' },
  marker: { width: 36, height: 36, marginBottom: 8 },
  caption: { fontSize: FontSizes.SMALL, color: Colors.NURVELA_GREY_DARK, marginVertical: 4 },
  orgCode: { width: 200 },
  shaking: { fontSize: FontSizes.BODY, color: Colors.NURVELA_LOADING_TEXT, marginVertical: 8 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.NURVELA_GREY_DARK },
  dobCell: { width: 28, marginHorizontal: 2, borderBottomWidth: 1 },
  dobInput: { textAlign: 'center', fontSize: FontSizes.BODY, height: 36 },
  dobSeparator: { fontSize: FontSizes.BODY, marginHorizontal: 2 },
});
