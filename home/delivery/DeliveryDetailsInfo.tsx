/*
 * Collects a date and a gender in local state and hands them to submitDeliveryDetails, which
 * reports back through a success and a failure callback. A tapped day stays provisional until OK
 * turns it into `date`, and canSubmitDelivery combines both answers with the form's presence and
 * the in-flight flag. For a signed-in mother the form is requested on mount and must reach the
 * store before Submit opens. The header and the back handler are registered with stable functions
 * that go through a ref to the latest `leave`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import moment from 'moment';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, View } from 'react-native';

import {
  addEventDetailsToFirebase,
  resetNavigationTo,
  RootRoutes,
  selectLocale,
  selectPatientId,
  t,
  useAppDispatch,
  useAppSelector,
  useFocusedBackHandler,
} from '../../core';
import { getFormByName } from '../../forms';
import { AnimationPlayer, BlurOverlay, type AnimationPlayerHandle } from '../../platform';
import {
  Animations,
  AppText,
  Colors,
  getScreenHeader,
  Images,
  CalendarPicker,
  showError,
} from '../../ui';
import { targetNumber } from '../cards/tileInputs';
import { deliveryFormName, selectDeliveryForm, selectDeliveryFormId } from './deliveryForm';
import { DeliveryFlowStyles as S } from './DeliveryFlowStyles';
import {
  deliveryDateText,
  deliveryDayText,
  shownDeliveryDate,
  submitDeliveryDetails,
  type BabyGender,
} from './deliverySubmission';

/**
 * The end of both gender animations: playing 0 to 41 runs one forward, 41 to 0 runs it back.
 */
const LAST_FRAME = 41;

/** Whether Submit may be pressed: both answers given, the form at hand for a patient, none in flight. */
export function canSubmitDelivery(
  gender: BabyGender | null,
  date: string | null,
  signedIn: boolean,
  formStored: boolean,
  inFlight: boolean,
): boolean {
  // A guest has no server form to fill, so `formStored` matters only when signed in: with both
  // answers and nothing in flight, (signed in, no form) gives false and (guest, no form) gives
  // true.
  return gender !== null && date !== null && (!signedIn || formStored) && !inFlight;
}

/** The picker's button texts: Hindi has its own pair. */
const pickerKeys = (locale: string) =>
  locale === 'hi_IN'
    ? { cancel: 'common.cancel-alt', ok: 'common.ok-alt' }
    : { cancel: 'common.cancel', ok: 'common.ok' };

/**
 * Kept outside the component so that the picker gets the same object on each render.
 */
const calendarTheme = {
  calendarBackground: Colors.WHITE,
  headerBackgroundColor: Colors.NURVELA_GREEN_NAV,
  monthTextColor: Colors.WHITE,
  imageTintColor: Colors.WHITE,
  arrowStyle: { width: 20, height: 20 },
  selectedDayBackgroundColor: Colors.NURVELA_YELLOW_WEEK_NAV,
  selectedDayTextColor: Colors.BLACK,
  textDisabledColor: Colors.NURVELA_GREY_DISABLED,
  dayTextColor: Colors.DARK_TEXT_COLOR,
  todayTextColor: Colors.DARK_TEXT_COLOR,
};

/**
 * "Delivery details": the day of delivery and the baby's gender. A signed-in mother's answers go
 * into the server's delivery form; once it is accepted the gender and the congratulations flag are
 * stored and the app moves on to "Congratulations". A refusal keeps her here with the banner.
 */
export function DeliveryDetailsInfo() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const locale = useAppSelector(selectLocale);
  // Undefined stands for a guest from here on: no form is requested and Submit does not wait for
  // one.
  const patientId = targetNumber(useAppSelector(selectPatientId));
  const formId = useAppSelector(selectDeliveryFormId);
  // Reduced to a boolean inside the selector, so edits within the form do not redraw the screen;
  // only its arrival or removal does.
  const formStored = useAppSelector((state) => selectDeliveryForm(state) !== null);

  const [pickerOpen, setPickerOpen] = useState(false);
  // The day tapped in the open picker. It becomes the answer only on OK, when `date` is set from
  // it.
  const [tappedDay, setTappedDay] = useState<string | null>(null);
  const [date, setDate] = useState<string | null>(null);
  const [gender, setGender] = useState<BabyGender | null>(null);
  const [inFlight, setInFlight] = useState(false);
  const boy = useRef<AnimationPlayerHandle>(null);
  const girl = useRef<AnimationPlayerHandle>(null);
  // Lets the failure callback tell whether the screen is still there when the answer arrives.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React may run an effect's cleanup and then the effect once more on
    // the same component, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // With no screen to go back to, Home is opened instead, so leaving always leads somewhere.
  const leave = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate(RootRoutes.Home);
  };
  // The header and back handler call through this ref, so they use the current `leave` without
  // being registered again on each render.
  const latestLeave = useRef(leave);
  latestLeave.current = leave;

  // A layout effect sets the header before the screen is painted. The locale is a dependency so
  // that the title is translated again when the language changes.
  useLayoutEffect(() => {
    navigation.setOptions(
      getScreenHeader(
        t<string>('delivery-question.delivery-details'),
        () => latestLeave.current(),
        navigation,
      ),
    );
  }, [navigation, locale]);

  useFocusedBackHandler(navigation, () => {
    latestLeave.current();
    // True marks the back press as handled, so the default action does not follow and she does not
    // go back twice.
    return true;
  });

  useEffect(() => {
    const name = deliveryFormName();
    // Nothing is asked for a guest or when no form name is available. The answer is not awaited
    // here; the screen notices the form through the store selectors.
    if (patientId !== undefined && name !== null) dispatch(getFormByName(name, patientId));
    // Asked once, when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openPicker = () => {
    // The old date is dropped on opening, not on OK, so Submit is closed while the picker is open.
    // Clearing the tapped day keeps an earlier tap from being confirmed by a plain OK.
    setDate(null);
    setTappedDay(null);
    setPickerOpen(true);
  };
  const cancelPicker = () => {
    // Cancel leaves no date at all, even if one had been chosen before the picker was opened.
    setDate(null);
    setTappedDay(null);
    setPickerOpen(false);
  };
  const confirmPicker = () => {
    addEventDetailsToFirebase('delivery_date_selected', { deliveryDate: tappedDay });
    // OK without a tap means now. A tapped day goes through its own conversion, since it comes
    // from the calendar as a string and not as a moment.
    setDate(tappedDay === null ? deliveryDateText(moment()) : deliveryDayText(tappedDay));
    setPickerOpen(false);
  };

  const choose = (chosen: BabyGender) => {
    // Pressing the selected tile again would otherwise restart its animation and log the choice
    // twice.
    if (gender === chosen) return;
    // The animations are paired as chosen and other: for 'female' after 'male', the boy plays from
    // 41 back to 0 and the girl from 0 to 41.
    const [mine, other] = chosen === 'male' ? [boy, girl] : [girl, boy];
    // On the first choice the other tile is still at its start, so there is nothing to play back.
    if (gender !== null) other.current?.play(LAST_FRAME, 0);
    addEventDetailsToFirebase(
      chosen === 'male' ? 'gender_type_boy_selected' : 'gender_type_girl_selected',
    );
    mine.current?.play(0, LAST_FRAME);
    setGender(chosen);
  };

  const enabled = canSubmitDelivery(gender, date, patientId !== undefined, formStored, inFlight);
  const onSubmit = () => {
    // Repeats the button's condition for the handler, and the null checks also narrow both answers
    // to the types the submission takes.
    if (!enabled || gender === null || date === null) return;
    // Set before the dispatch, because a callback may run during it; set afterwards, the flag
    // could overwrite the false of a failure. Success leaves it true, so Submit stays closed while
    // the app moves on.
    setInFlight(true);
    dispatch(
      submitDeliveryDetails(
        { date, gender, patientId, formId },
        () => resetNavigationTo(RootRoutes.Congratulations),
        () => {
          // A refusal that arrives after she has left the screen shows no banner over whatever she
          // is looking at by then.
          if (!mounted.current) return;
          // Reopens Submit with the date and gender untouched, so she can try again without
          // answering anew.
          setInFlight(false);
          showError(t<string>('common.error-submitting'));
        },
      ),
    );
  };

  const keys = pickerKeys(locale);
  // A function that returns elements, called in the render, not a component. A component defined
  // here would be a new type on each render, and remounting it would reset its animation and ref.
  const tile = (value: BabyGender) => {
    const selected = gender === value;
    const isBoy = value === 'male';
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ selected }}
        onPress={() => choose(value)}
        style={S.genderTile(selected)}
        testID={`deliveryDetails.gender.${isBoy ? 'boy' : 'girl'}`}
      >
        <AnimationPlayer
          ref={isBoy ? boy : girl}
          source={isBoy ? Animations.BABY_BOY : Animations.BABY_GIRL}
          autoPlay={false}
          loop={false}
          style={S.genderAnimation}
        />
        <View style={S.genderLabelRow}>
          {selected ? (
            <Ionicons name="checkmark-circle" size={20} color={Colors.NURVELA_BUTTON_GREEN} />
          ) : null}
          <AppText style={S.genderLabel(selected, locale)}>
            {t<string>(isBoy ? 'delivery-question.boy' : 'delivery-question.girl')}
          </AppText>
        </View>
      </Pressable>
    );
  };

  // The picker is mounted only while open, so the calendar starts afresh each time. It follows the
  // scroll view because later siblings are drawn on top. Its latest day is today, worked out on
  // render, since a delivery cannot lie in the future. A tap only sets the provisional day; OK and
  // Cancel decide what becomes of it. While a submission is in flight the Submit label gives way
  // to a spinner.
  return (
    <View style={S.page} testID="deliveryDetails.screen.root">
      <ScrollView contentContainerStyle={S.content} bounces={false}>
        <AppText style={S.fieldTitle(locale)}>
          {t<string>('delivery-question.delivery-date')}
        </AppText>
        <Pressable
          accessibilityRole="button"
          onPress={openPicker}
          style={S.dateBox}
          testID="deliveryDetails.date.box"
        >
          <Image source={Images.CALENDAR_GREEN} style={S.calendarIcon} resizeMode="contain" />
          <AppText style={S.dateText(date !== null, locale)} testID="deliveryDetails.date.text">
            {date !== null ? shownDeliveryDate(date) : t<string>('about-you.select-date')}
          </AppText>
        </Pressable>
        <AppText style={S.fieldTitle(locale)}>{t<string>('delivery-question.gender-ques')}</AppText>
        <View style={S.genderRow}>
          {tile('male')}
          {tile('female')}
        </View>
        <View style={S.bottom}>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !enabled }}
            disabled={!enabled}
            onPress={onSubmit}
            style={S.buttonWithBorder(enabled)}
            testID="deliveryDetails.submit.button"
          >
            {inFlight ? (
              <ActivityIndicator
                color={Colors.NURVELA_BUTTON_GREEN}
                testID="deliveryDetails.submit.loading"
              />
            ) : (
              <AppText style={S.buttonWithBorderText(enabled, locale)}>
                {t<string>('forms.submit')}
              </AppText>
            )}
          </Pressable>
        </View>
      </ScrollView>
      {pickerOpen ? (
        <BlurOverlay
          intensity={3}
          tint="light"
          style={S.pickerOverlay}
          testID="deliveryDetails.picker.root"
        >
          <View style={S.pickerDim} />
          <View style={S.pickerPanel}>
            <CalendarPicker
              maxDate={moment().format('YYYY-MM-DD')}
              calendarTheme={calendarTheme}
              leftArrowImage={Images.ARROW_LEFT}
              rightArrowImage={Images.ARROW_RIGHT}
              onDateSelected={setTappedDay}
              testID="deliveryDetails.picker.calendar"
            />
            <View style={S.pickerDivider} />
            <View style={S.pickerButtons}>
              <Pressable
                accessibilityRole="button"
                onPress={cancelPicker}
                style={S.pickerCancel}
                testID="deliveryDetails.picker.cancel"
              >
                <AppText style={S.pickerButtonText(locale)}>{t<string>(keys.cancel)}</AppText>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                onPress={confirmPicker}
                style={S.pickerOk}
                testID="deliveryDetails.picker.ok"
              >
                <AppText style={S.pickerButtonText(locale)}>{t<string>(keys.ok)}</AppText>
              </Pressable>
            </View>
          </View>
        </BlurOverlay>
      ) : null}
    </View>
  );
}
