/*
 * Draws the job form and takes one submission from the fields to the backend. Typed texts live in
 * controllers, choices in component state, and the skill lists in a shared holder that is loaded
 * anew on each mount. Submit validates the fields, checks address and job type, turns the address
 * into a position, builds the body and posts it through a provider owned by this form. A
 * successful answer replaces the route stack with "/main"; any other outcome leaves the form as
 * typed. Two refs, for being mounted and for a running submission, carry state across the awaits,
 * where values captured by a render would be stale.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Button } from 'react-native-paper';
import { pushNamedAndRemoveAll } from '@/app/navigation';
import { readHolder, useHolder } from '@/app/registry';
import { useTranslated } from '@/app/translator/TranslatorProvider';
import { errorText } from '@/core/errorText';
import { log } from '@/core/log';
import { TextController } from '@/core/TextController';
import { USER_KEY } from '@/data/models/storeKeys';
import { USER_BOX } from '@/data/models/UserDetailsModel';
import { currentAddress } from '@/helper/currentAddress';
import { WarningMessage } from '@/helper/WarningMessage';
import { useLabel } from '@/localization/useLabel';
import { boxes } from '@/platform/boxes';
import { datePicker } from '@/platform/datePicker';
import { location } from '@/platform/location';
import { toasts } from '@/platform/toasts';
import type { Position } from '@/platform/types';
import { Form, FormKey } from '@/widgets/jobForm/Form';
import { PlaceField } from '@/widgets/PlaceField';
import { filterTitle, limitLength } from './jobTitleFilter';
import { DATE_REACH_MS, startOfLocalDay } from '../model/jobDateFormat';
import { postJobBody } from '../model/postJobBody';
import { skillIdOf, subSkillsOf } from '../model/skillChoice';
import { JobPostProvider } from '../provider/JobPostProvider';
import { SkillsProvider } from '../provider/SkillsProvider';
import { DateTimeBoxes } from './widgets/DateTimeBoxes';
import { FormTextInput } from './widgets/FormTextInput';
import { JobTypeDropdowns } from './widgets/JobTypeDropdowns';
import { PersonsCounter } from './widgets/PersonsCounter';

/**
 * Both limits cut the text and keep its beginning: "1234567" becomes "12345", and a description of
 * 600 characters keeps 550.
 */
const limitPrice = limitLength(5);
const limitDescription = limitLength(550);

/** The signed-in customer's id from the box "userDetails". */
function customerId(): string {
  const id = boxes.box(USER_BOX).get(USER_KEY.userId);
  // Thrown rather than returned, so the catch in submit shows this text and the post is never
  // made.
  if (typeof id !== 'string' || id === '') throw new Error('Please sign in again to post a job.');
  return id;
}

async function geocode(address: string): Promise<Position | null> {
  try {
    const found = await location.locationFromAddress(address);
    // The first match counts and the others are dropped: of 18.5/73 and 1/2 the form sends
    // 18.5/73. An empty list becomes null, which submit turns into a toast.
    return found[0] ?? null;
  } catch (error) {
    log('Address lookup failed: ', error);
    return null;
  }
}

/** The form in which a customer posts a job; the post tab of the customer's shell. */
export function PostJobScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const label = useLabel();
  const title = useTranslated('Post a Job');
  const submitText = useTranslated('Submit');
  const skills = useHolder(SkillsProvider);

  // Form key, provider and controllers are made once by the state initialisers and keep their
  // identity over all renders. Made anew in each render, they would lose the typed text and the
  // loading flag that submit relies on.
  const [formKey] = useState(() => new FormKey());
  const [jobPostProvider] = useState(() => new JobPostProvider());
  const [controllers] = useState(() => ({
    title: new TextController(),
    amount: new TextController(),
    description: new TextController(),
    location: new TextController(),
  }));
  // An empty string means nothing chosen. The name is what gets sent; the skill id only selects
  // the sub types on offer and never leaves the form.
  const [selectedJobType, setSelectedJobType] = useState('');
  const [selectedSkillId, setSelectedSkillId] = useState('');
  const [selectedJobSubType, setSelectedJobSubType] = useState('');
  const [counter, setCounter] = useState(1);
  const [isLocated, setIsLocated] = useState(false);
  const [isLocating, setIsLocating] = useState(false);
  // Date and time are separate states, so picking one leaves the other alone. Until a pick, the
  // date keeps the full moment of mounting; after one, it is the start of the picked day.
  const [selectedDate, setSelectedDate] = useState(() => new Date());
  const [selectedTime, setSelectedTime] = useState(() => new Date());
  // Set from the moment a submission passes its checks until it ends, address lookup included.
  const isSubmitting = useRef(false);
  const mounted = useRef(true);
  // The lists load on every opening; the dropdowns wait for this opening's load (which announces
  // only its end), not just for the holder's loading flag.
  const [typesLoaded, setTypesLoaded] = useState(false);

  useEffect(() => {
    // Set again here and not just in useRef, because the cleanup below sets it to false and React
    // may run an effect's cleanup and setup again on the same component, as Strict Mode does.
    mounted.current = true;
    readHolder(SkillsProvider)
      .getSkills()
      .catch((error: unknown) => {
        log('Loading the job types failed: ', error);
        if (mounted.current) toasts.toast(errorText(error));
      })
      .finally(() => {
        if (mounted.current) setTypesLoaded(true);
      });
    // The flag falls before the controllers are disposed of, so a submission still waiting for its
    // answer stops after the post instead of showing a message or navigating for a form that is
    // gone.
    return () => {
      mounted.current = false;
      for (const c of Object.values(controllers)) c.dispose();
    };
  }, [controllers]);

  const chooseJobType = (name: string) => {
    // The old sub type belongs to another skill and must not be sent with the new type.
    setSelectedJobSubType('');
    setSelectedJobType(name);
    // Looked up from the name passed in, since the state set one line above is not visible until
    // the next render.
    setSelectedSkillId(skillIdOf(skills.skillModel, name));
  };

  const selectDate = async () => {
    const today = new Date();
    const picked = await datePicker.pickDate({
      initial: today,
      first: today,
      last: new Date(selectedDate.getTime() + DATE_REACH_MS),
    });
    // Null means the picker was dismissed. Otherwise only the day counts: 15:45 on the picked day
    // is stored as its 00:00 local time.
    if (picked && picked.getTime() !== selectedDate.getTime()) setSelectedDate(startOfLocalDay(picked));
  };

  const selectTime = async () => {
    const picked = await datePicker.pickTime({
      initial: { hour: selectedTime.getHours(), minute: selectedTime.getMinutes() },
    });
    if (!picked) return;
    // Works on a copy, because setHours changes the Date in place and React skips the render when
    // it is given the same object.
    const next = new Date(selectedTime);
    next.setHours(picked.hour, picked.minute, 0, 0);
    setSelectedTime(next);
  };

  // The button sets the locating state before calling this, so each way out has to clear it:
  // refusal, success with or without an address, and error.
  const getCurrentLocationAndAddress = async () => {
    try {
      await location.checkPermission();
      const permission = await location.requestPermission();
      if (permission !== 'whileInUse' && permission !== 'always') {
        toasts.toast('Location permission is not given.');
        setIsLocating(false);
        return;
      }
      const address = await currentAddress();
      // An empty address leaves the typed text and the mark as they are.
      if (address.text !== '') {
        controllers.location.setText(address.text);
        setIsLocated(true);
      }
      setIsLocating(false);
    } catch (error) {
      toasts.toast('Unable to determine your current location');
      setIsLocating(false);
      log('Error getting current location: ', error);
    }
  };

  const submit = async () => {
    // Two guards share the work. This one answers taps while the post runs; the ref below silently
    // stops taps during the address lookup, when the provider is not loading yet.
    if (jobPostProvider.isLoading) {
      toasts.toast('Please wait...');
      return;
    }
    if (!formKey.validate()) return;
    if (isSubmitting.current) return;
    // No await lies between the check and this line, so two quick taps cannot both get past it.
    isSubmitting.current = true;
    try {
      // Read once, so the address that is looked up is also the one sent, even if the field is
      // edited during the lookup.
      const address = controllers.location.text;
      if (address === '') {
        toasts.toast('Please fill location');
        return;
      }
      if (selectedJobType === '') {
        toasts.toast('Please select job type');
        return;
      }
      const position = await geocode(address);
      if (!position) {
        toasts.toast('Please enter a valid location');
        return;
      }
      log('Sending location: ', position.latitude, ', ', position.longitude);
      // The controllers are read here, after the lookup, whereas type, date, time and count are
      // those of the render in which Submit was tapped.
      const body = postJobBody({
        userId: customerId(),
        jobTitle: controllers.title.text,
        jobType: selectedJobType,
        jobSubType: selectedJobSubType,
        jobDate: selectedDate,
        jobTime: selectedTime,
        jobLocation: address,
        jobDescription: controllers.description.text,
        persons: counter,
        jobPrice: controllers.amount.text,
        position,
      });
      await jobPostProvider.postJob(() => mounted.current, body);
      if (!mounted.current) return;
      const answer = jobPostProvider.postJobModel;
      // Success must be exactly true: an unreachable host gives an empty model whose success is
      // undefined, and that counts as not posted. The fallback is used only when the answer has no
      // message at all; an empty message is shown as it is.
      const fallback = answer.success === true ? 'Job posted' : 'Could not post the job. Please try again.';
      WarningMessage.showMessage(null, answer.message ?? fallback);
      if (answer.success === true) pushNamedAndRemoveAll(navigation, '/main');
    } catch (error) {
      toasts.toast(errorText(error));
    } finally {
      // Runs after the early returns and errors as well; without it, one refused submission would
      // block all later ones from this form.
      isSubmitting.current = false;
    }
  };

  // Before the first load, or after an answer without a list, there may be no skills; the
  // dropdowns then get an empty list.
  const skillList = skills.skillModel.skills ?? [];
  const subSkills = subSkillsOf(skills.allSubSkills, selectedSkillId);

  return (
    <View style={styles.page}>
      <Appbar.Header>
        <Appbar.Content title={title} />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Form formKey={formKey}>
          {skills.isLoading || !typesLoaded ? null : (
            <JobTypeDropdowns
              skills={skillList}
              subSkills={subSkills}
              jobType={selectedJobType}
              jobSubType={selectedJobSubType}
              onJobType={chooseJobType}
              onJobSubType={setSelectedJobSubType}
            />
          )}
          <FormTextInput
            testID="job-title"
            controller={controllers.title}
            label={`${label('job_title')}*`}
            filter={filterTitle}
            validator={(text) => (text === '' ? 'Please enter a job title' : null)}
          />
          <DateTimeBoxes
            date={selectedDate}
            time={selectedTime}
            onPickDate={() => void selectDate()}
            onPickTime={() => void selectTime()}
          />
          <PlaceField
            controller={controllers.location}
            hint={`${label('job_location')}*`}
            locating={isLocating}
            located={isLocated}
            onLocatePress={() => {
              // Set before the permission is asked for, so the field shows the running lookup from
              // the tap on.
              setIsLocating(true);
              void getCurrentLocationAndAddress();
            }}
          />
          <FormTextInput
            testID="job-price"
            controller={controllers.amount}
            label={`${label('price')}*`}
            placeholder="Enter price"
            keyboardType="number-pad"
            filter={limitPrice}
            validator={(text) => (text === '' ? 'Please enter an initial amount' : null)}
          />
          <PersonsCounter
            count={counter}
            onDecrement={() => setCounter((c) => (c > 1 ? c - 1 : c))}
            onIncrement={() => setCounter((c) => c + 1)}
          />
          <FormTextInput
            testID="job-description"
            controller={controllers.description}
            label={`${label('description')}*`}
            lines={3}
            filter={limitDescription}
            validator={(text) => (text === '' ? 'Please enter a job description' : null)}
          />
          <Button
            mode="contained"
            buttonColor="#000000"
            textColor="#FFFFFF"
            onPress={() => void submit()}
            style={styles.submit}
          >
            {submitText}
          </Button>
        </Form>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 16 },
  submit: { borderRadius: 6, paddingVertical: 4 },
});
