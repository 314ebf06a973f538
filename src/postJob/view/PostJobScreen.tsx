/*
 * Keeps the job form's values in local state and hands them over in one piece when Submit is
 * pressed. A press passes a busy guard, then the field checks, then the provider, whose outcome
 * leads to the main route, a message, or another look at the customer's posts. The skill lists
 * live in a shared holder and are reloaded on mounting; the provider, form key and text
 * controllers belong to this one mounted screen. Locating, submitting and confirming check the
 * mounted flag after waiting, since the user may have left meanwhile.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import type { FormFields } from '@/core/http';
import { readHolder, useHolder } from '@/core/registry';
import { useScreenContext } from '@/core/ScreenContext';
import { TextController } from '@/core/TextController';
import { useListen } from '@/core/useListen';
import { locateDevice } from '@/helper/currentAddress';
import { JOB_TYPES_NOT_LOADED } from '@/jobDetail/repository/BidDetailRepository';
import { useTranslated } from '@/localization/translator/TranslatorProvider';
import { useLabel } from '@/localization/useLabel';
import { pushNamedAndRemoveAll } from '@/navigation/navigation';
import { datePicker } from '@/platform/datePicker';
import { spacing } from '@/theme/theme';
import { DarkButton } from '@/widgets/DarkButton';
import { WarningMessage, showSnackBar, showToast } from '@/widgets/feedback';
import { Form, FormKey } from '@/widgets/jobForm/Form';
import { LoadFailure } from '@/widgets/LoadFailure';
import { PlaceField } from '@/widgets/PlaceField';
import { filterPrice, filterTitle, limitLength } from './jobTitleFilter';
import { checkPost } from './postCheck';
import { DATE_REACH_MS, startOfLocalDay } from '../model/jobDateFormat';
import { skillIdOf, subSkillsOf } from '../model/skillChoice';
import { JOB_POSTED, JobPostProvider } from '../provider/JobPostProvider';
import { SkillsProvider } from '../provider/SkillsProvider';
import { JOB_NOT_POSTED } from '../repository/JobPostRepository';
import { DateTimeBoxes } from './widgets/DateTimeBoxes';
import { FormTextInput } from './widgets/FormTextInput';
import { JobTypeDropdowns } from './widgets/JobTypeDropdowns';
import { PersonsCounter } from './widgets/PersonsCounter';
import { SubmitProgress } from './widgets/SubmitProgress';

/**
 * Built once, outside the component, so that each render passes the same filter. A text of 600
 * characters is cut to 550.
 */
const limitDescription = limitLength(550);

/** The form in which a customer posts a job; the post tab of the customer's shell. */
export function PostJobScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const label = useLabel();
  const title = useTranslated('Post a Job');
  const submitText = useTranslated('Submit');
  const skills = useHolder(SkillsProvider);

  // The setter is left out because the instance never changes: the initialiser runs on the first
  // render, and later renders get the same object. The provider and the controllers below are held
  // in the same way.
  const [formKey] = useState(() => new FormKey());
  const [jobPostProvider] = useState(() => new JobPostProvider());
  // The render reads isLoading and isSubmitting straight from the provider. Listening is what
  // makes a change there show up in the progress line.
  useListen(jobPostProvider);
  const [controllers] = useState(() => ({
    title: new TextController(),
    amount: new TextController(),
    description: new TextController(),
    location: new TextController(),
  }));
  const [selectedJobType, setSelectedJobType] = useState('');
  // Kept beside the name because the two serve different ends: the name is sent with the job, and
  // the id picks the sub types to offer.
  const [selectedSkillId, setSelectedSkillId] = useState('');
  const [selectedJobSubType, setSelectedJobSubType] = useState('');
  const [counter, setCounter] = useState(1);
  const [isLocated, setIsLocated] = useState(false);
  const [isLocating, setIsLocating] = useState(false);
  // Without a pick, the moment the form opened is what gets sent. A form opened at 10:00 and
  // submitted at 10:20 still says 10:00.
  const [selectedDate, setSelectedDate] = useState(() => new Date());
  const [selectedTime, setSelectedTime] = useState(() => new Date());
  const context = useScreenContext();
  // The lists load on every opening; the dropdowns wait for this opening's load (which announces
  // only its end), not just for the holder's loading flag.
  const [typesLoaded, setTypesLoaded] = useState(false);
  // A post without an answer: My Posts is being read again for it, and the form waits.
  const [checking, setChecking] = useState(false);

  // Memoised because the mount effect depends on it. A new function on each render would rerun
  // that effect, and its cleanup would dispose of controllers still in use. The flag is set once
  // getSkills resolves, so a failed load has to resolve too for the failure view to appear.
  const loadTypes = useCallback(() => {
    // A failure is shown in place of the dropdowns, with a retry.
    void readHolder(SkillsProvider)
      .getSkills()
      .then(() => {
        if (context.mounted) setTypesLoaded(true);
      });
  }, [context]);

  const retryTypes = () => {
    // Cleared before loading, so the old failure is hidden until the new attempt has ended.
    setTypesLoaded(false);
    loadTypes();
  };

  // Both dependencies keep their identity, so this loads once per mounting and disposes of the
  // controllers when the screen goes away.
  useEffect(() => {
    loadTypes();
    return () => {
      for (const c of Object.values(controllers)) c.dispose();
    };
  }, [controllers, loadTypes]);

  const chooseJobType = (name: string) => {
    // The old sub type belongs to the old skill and could otherwise be sent with the new one.
    // After a change from Painter to Mason the user has to choose it again.
    setSelectedJobSubType('');
    setSelectedJobType(name);
    setSelectedSkillId(skillIdOf(skills.skillModel, name));
  };

  const selectDate = async () => {
    const today = new Date();
    // The earliest day is today, but the latest is counted from the date now held, so each pick
    // moves it along. With the 10th held, the reach starts at the 10th and not at today.
    const picked = await datePicker.pickDate({
      initial: today,
      first: today,
      last: new Date(selectedDate.getTime() + DATE_REACH_MS),
    });
    // A dismissed picker gives nothing and leaves the date alone. A pick is stored as the start of
    // its day, so picking that same midnight again changes nothing.
    if (picked && picked.getTime() !== selectedDate.getTime()) setSelectedDate(startOfLocalDay(picked));
  };

  const selectTime = async () => {
    const picked = await datePicker.pickTime({
      initial: { hour: selectedTime.getHours(), minute: selectedTime.getMinutes() },
    });
    if (!picked) return;
    // A copy is changed and not the held Date, because React compares state by identity and would
    // skip the render for the same object. Seconds are zeroed, so 7:05 is stored as 07:05:00.000.
    const next = new Date(selectedTime);
    next.setHours(picked.hour, picked.minute, 0, 0);
    setSelectedTime(next);
  };

  const getCurrentLocationAndAddress = async () => {
    const found = await locateDevice();
    if (!context.mounted) return;
    // Refusal and failure each get a toast. A position with an empty address passes silently, and
    // in all three cases the typed text and the located mark stay as they were.
    if (found.kind === 'refused') showToast('info', 'Location permission is not given.');
    else if (found.kind === 'failed') showToast('info', 'Unable to determine your current location');
    else if (found.address.text !== '') {
      controllers.location.setText(found.address.text);
      setIsLocated(true);
    }
    // Reached from each of these branches, so the field leaves its locating state however the
    // lookup ended.
    setIsLocating(false);
  };

  // Shared by the two ways a post is known to have worked: an accepted answer, and a job found on
  // reading again. The message is given before the stack is replaced, while this screen is still
  // there.
  const posted = (text: string) => {
    WarningMessage.showMessage(context, text);
    pushNamedAndRemoveAll(navigation, '/main');
  };

  /** The post got no answer that tells: the form waits until My Posts has been read again. */
  const confirmPost = async (body: FormFields, sentAt: number, unknownText: string) => {
    setChecking(true);
    // Looks for the job with the body and time of the sending, not with the fields, which the user
    // may have edited since.
    const found = await checkPost(body, sentAt);
    if (!context.mounted) return;
    setChecking(false);
    // Three results are possible: found, surely absent, or undecided. The last gets an error bar,
    // because posting again could then create a second job.
    if (found === 'posted') posted(JOB_POSTED);
    else if (found === 'notPosted') showToast('info', JOB_NOT_POSTED);
    else showSnackBar('error', unknownText, { closeIcon: true });
  };

  const submit = async () => {
    // Two flags cover one wait: isSubmitting spans lookup and request, and checking spans the
    // reading that follows after submitJob has returned. Without the second, a press during that
    // reading could post the job twice.
    if (jobPostProvider.isSubmitting || checking) {
      showToast('info', 'Please wait...');
      return;
    }
    // Covers the empty title, price and description, whose messages stand at the fields. Location
    // and job type are judged in submitJob and come back as an outcome.
    if (!formKey.validate()) return;
    // The values are read at the press, so later edits do not reach this post. jobTypesUnavailable
    // lets the provider say that the types failed to load instead of asking for a choice that
    // cannot be made.
    const outcome = await jobPostProvider.submitJob(context, {
      jobTitle: controllers.title.text,
      jobType: selectedJobType,
      jobSubType: selectedJobSubType,
      jobDate: selectedDate,
      jobTime: selectedTime,
      jobLocation: controllers.location.text,
      jobDescription: controllers.description.text,
      persons: counter,
      jobPrice: controllers.amount.text,
      jobTypesUnavailable: skills.loadFailed,
    });
    if (!context.mounted) return;
    switch (outcome.kind) {
      case 'busy':
        return;
      case 'posted':
        posted(outcome.text);
        return;
      case 'unknown':
        await confirmPost(outcome.body, outcome.sentAt, outcome.text);
        return;
      case 'refused':
        // An answer that was read shows its message in the plain bar, accepted or not.
        WarningMessage.showMessage(context, outcome.text);
        return;
      // Ended before a request went out, for example with no location or an address that has no
      // position. This gets a toast, where a backend answer gets the bar.
      case 'stopped':
        showToast('info', outcome.text);
    }
  };

  // The list can be missing even after a successful load; the dropdown then gets an empty one.
  const skillList = skills.skillModel.skills ?? [];
  const subSkills = subSkillsOf(skills.allSubSkills, selectedSkillId);

  return (
    <View style={styles.page}>
      <Appbar.Header>
        <Appbar.Content title={title} />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Form formKey={formKey}>
          {skills.isLoading || !typesLoaded ? null : skills.loadFailed ? (
            <LoadFailure
              testID="job-types-failed"
              text={skills.errorMessage ?? ''}
              translate={skills.errorMessage === JOB_TYPES_NOT_LOADED}
              onRetry={retryTypes}
              style={styles.failed}
            />
          ) : (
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
              // Set before the lookup starts, so the field shows it at once;
              // getCurrentLocationAndAddress clears it at its end.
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
            filter={filterPrice}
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
          {/* Always pressable: a press while the request runs answers "Please wait...". */}
          <DarkButton
            testID="post-job-submit"
            label={submitText}
            onPress={() => void submit()}
            style={styles.submit}
          />
          <SubmitProgress
            stage={
              checking
                ? 'checking'
                : jobPostProvider.isLoading
                  ? 'posting'
                  : jobPostProvider.isSubmitting
                    ? 'locating'
                    : undefined
            }
          />
        </Form>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: spacing.l, gap: spacing.l },
  submit: { borderRadius: 6 },
  failed: { padding: 0 },
});
