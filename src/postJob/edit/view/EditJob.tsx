import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { format } from 'date-fns/format';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { HelperText, IconButton, Text, useTheme } from 'react-native-paper';
import type { FormFields } from '@/core/http';
import { log } from '@/core/log';
import { readHolder, useHolder } from '@/core/registry';
import { useScreenContext } from '@/core/ScreenContext';
import { TextController } from '@/core/TextController';
import { Skills } from '@/data/models/SkillModel';
import { currentAddress } from '@/helper/currentAddress';
import { JOB_TYPES_NOT_LOADED } from '@/jobDetail/repository/BidDetailRepository';
import { T } from '@/localization/translator/T';
import { useTranslated } from '@/localization/translator/TranslatorProvider';
import { datePicker } from '@/platform/datePicker';
import { fontStyles, spacing, typeScale } from '@/theme/theme';
import { iconButtonTarget } from '@/widgets/BackAction';
import { DarkButton } from '@/widgets/DarkButton';
import { CustomDropdown } from '@/widgets/jobForm/CustomDropdown';
import { CustomTextFormField } from '@/widgets/jobForm/CustomTextFormField';
import { Form, FormKey } from '@/widgets/jobForm/Form';
import { whiteBox } from '@/widgets/jobForm/whiteBox';
import { LoadFailure } from '@/widgets/LoadFailure';
import { PlaceField } from '@/widgets/PlaceField';
import { checkUpdate } from './changeCheck';
import { LocationFailedDialog } from './LocationFailedDialog';
import { DATE_REACH_MS } from '../../model/jobDateFormat';
import { skillIdOf, subSkillsOf } from '../../model/skillChoice';
import { SkillsProvider } from '../../provider/SkillsProvider';
import {
  type EditedDate,
  openEditedDate,
  pickEditedDate,
  readJobTime,
  updateJobBody,
} from '../model/editJobBody';
import { JOB_NOT_UPDATED } from '../provider/jobChange';
import { UpdateJobProvider } from '../provider/UpdateJobProvider';

/** The job as the sheet opens on it, every value as text as the job's record holds it. */
export interface EditJobValues {
  jobId: string;
  jobTitle: string;
  jobType: string;
  jobSubType: string;
  /** ISO 8601, as the backend sent it. */
  jobDate: string;
  /** "HH:mm". */
  jobTime: string;
  jobLocation: string;
  jobPrice: string;
  jobDescription: string;
  personRequirement: string;
}

export interface EditJobProps extends EditJobValues {
  width: number;
  height: number;
  /** Closes the sheet without saving (the close icon). */
  onClose: () => void;
  /** The backend accepted the update; the sheet's owner moves on to My Posts. */
  onUpdated: () => void;
}

export const PERSONS_REQUIRED = 'Please enter number of persons';

/** The job edit form: the job's values, changed and sent as an update. */
export function EditJob(props: EditJobProps) {
  const { width, height, jobId, onClose, onUpdated } = props;
  const context = useScreenContext();
  const skills = useHolder(SkillsProvider);
  const update = useHolder(UpdateJobProvider);
  const updateText = useTranslated('Update');

  const [formKey] = useState(() => new FormKey());
  const [controllers] = useState(() => ({
    title: new TextController(props.jobTitle),
    location: new TextController(props.jobLocation),
    description: new TextController(props.jobDescription),
    persons: new TextController(props.personRequirement),
    amount: new TextController(props.jobPrice),
  }));
  const [selectedJobType, setSelectedJobType] = useState(props.jobType);
  const [selectedJobSubType, setSelectedJobSubType] = useState(props.jobSubType);
  const [selectedDate, setSelectedDate] = useState<EditedDate>(() =>
    openEditedDate(props.jobDate, new Date()),
  );
  const [selectedTime, setSelectedTime] = useState(() => readJobTime(props.jobTime, new Date()));
  const [isLocated, setIsLocated] = useState(false);
  const [isLocating, setIsLocating] = useState(false);
  const [locationFailed, setLocationFailed] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const [checking, setChecking] = useState(false);

  useEffect(() => {
    // A failure is shown above the dropdowns, with a retry.
    void readHolder(SkillsProvider).getSkills();
    return () => {
      for (const c of Object.values(controllers)) c.dispose();
    };
  }, [controllers]);

  const selectedSkillId = skillIdOf(skills.skillModel, selectedJobType);
  const subJobTypes = subSkillsOf(skills.allSubSkills, selectedSkillId).map((s) =>
    Skills.of(s.sId, s.subSkill),
  );

  const chooseJobType = (name: string) => {
    setSelectedJobType(name);
    setSelectedJobSubType('');
  };

  const selectDate = async () => {
    const today = new Date();
    const shown = selectedDate.shown;
    // A job dated long ago would end the choice before today; the dialog then offers today alone.
    const last = new Date(Math.max(shown.getTime() + DATE_REACH_MS, today.getTime()));
    const picked = await datePicker.pickDate({ initial: today, first: today, last });
    if (!context.mounted || !picked || picked.getTime() === shown.getTime()) return;
    setSelectedDate((current) => pickEditedDate(current, picked));
  };

  const selectTime = async () => {
    const picked = await datePicker.pickTime({
      initial: { hour: selectedTime.getHours(), minute: selectedTime.getMinutes() },
    });
    if (!context.mounted || !picked) return;
    const next = new Date(selectedTime);
    next.setHours(picked.hour, picked.minute, 0, 0);
    setSelectedTime(next);
  };

  const getCurrentLocationAndAddress = async () => {
    try {
      const found = await currentAddress();
      if (!context.mounted) return;
      if (found.text !== '') {
        controllers.location.setText(found.text);
        setIsLocated(true);
      }
    } catch (error) {
      log('Error getting current location: ', error);
      if (context.mounted) setLocationFailed(true);
    } finally {
      if (context.mounted) setIsLocating(false);
    }
  };

  const submit = async () => {
    const body = updateJobBody({
      jobId,
      jobTitle: controllers.title.text,
      jobType: selectedJobType,
      jobSubType: selectedJobSubType,
      jobDate: selectedDate,
      jobTime: selectedTime,
      jobLocation: controllers.location.text,
      jobDescription: controllers.description.text,
      personRequirement: controllers.persons.text,
      jobPrice: controllers.amount.text,
    });
    if (!formKey.validate() || checking) return;
    setFailure(null);
    const outcome = await update.submitUpdate(body);
    if (!outcome || !context.mounted) return;
    if (outcome.kind === 'accepted') onUpdated();
    else if (outcome.kind === 'refused') setFailure(outcome.message);
    else await confirmUpdate(body, outcome.message);
  };

  /** The update got no answer that tells: the job is read again, and the form keeps what was typed. */
  const confirmUpdate = async (body: FormFields, unknownText: string) => {
    setChecking(true);
    const found = await checkUpdate(context, body);
    if (!context.mounted) return;
    setChecking(false);
    if (found === 'made') onUpdated();
    else setFailure(found === 'notMade' ? JOB_NOT_UPDATED : unknownText);
  };

  return (
    <View style={{ width, height }} testID="edit-job">
      <View style={styles.header}>
        <T style={styles.title}>Edit Job</T>
        <IconButton icon="close" accessibilityLabel="Close" onPress={onClose} style={iconButtonTarget} />
      </View>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Form formKey={formKey}>
          {skills.loadFailed ? (
            <LoadFailure
              testID="edit-job-types-failed"
              text={skills.errorMessage ?? ''}
              translate={skills.errorMessage === JOB_TYPES_NOT_LOADED}
              onRetry={() => void readHolder(SkillsProvider).getSkills()}
            />
          ) : null}
          <Heading text="Job Type" />
          <CustomDropdown
            items={skills.skillModel.skills ?? []}
            hint="Job Type*"
            jobType={selectedJobType}
            onChanged={chooseJobType}
          />
          <Heading text="Sub Job Type" />
          <CustomDropdown
            key={`sub-${selectedJobType}-${selectedJobSubType}`}
            items={subJobTypes}
            hint="Sub Job Type*"
            jobType={selectedJobSubType}
            onChanged={setSelectedJobSubType}
          />
          <Heading text="Job Title" />
          <CustomTextFormField
            controller={controllers.title}
            hint="Job Title*"
            validator={(t) => (t === '' ? 'Please enter title' : null)}
          />
          <View style={styles.row}>
            <PickerBox
              icon="date-range"
              label="Choose date"
              text={format(selectedDate.shown, 'dd-MM-yyyy')}
              onPress={() => void selectDate()}
            />
            <PickerBox
              icon="access-time"
              label="Choose time"
              text={format(selectedTime, 'HH:mm')}
              onPress={() => void selectTime()}
            />
          </View>
          <Heading text="Location" />
          <View style={whiteBox}>
            <PlaceField
              controller={controllers.location}
              hint="JOB LOCATION*"
              borderless
              locating={isLocating}
              located={isLocated}
              onLocatePress={() => {
                setIsLocating(true);
                void getCurrentLocationAndAddress();
              }}
            />
          </View>
          <Heading text="Job Price" />
          <CustomTextFormField
            controller={controllers.amount}
            hint="Job Price*"
            validator={(t) => (t === '' ? 'Please enter price' : null)}
          />
          <Heading text="Description" />
          <CustomTextFormField
            controller={controllers.description}
            hint="Description"
            maxLines={5}
            validator={(t) => (t === '' ? 'Please enter description' : null)}
          />
          <Heading text="Required Person" />
          <CustomTextFormField
            controller={controllers.persons}
            hint="No. of person"
            keyboardType="number-pad"
            validator={(t) => (t === '' ? PERSONS_REQUIRED : null)}
          />
          {failure ? (
            <HelperText type="error" testID="edit-job-failure">
              {failure}
            </HelperText>
          ) : null}
          <DarkButton
            label={updateText}
            busy={update.isLoading || checking}
            labelStyle={fontStyles.bold}
            onPress={() => void submit()}
            style={styles.update}
          />
        </Form>
      </ScrollView>
      <LocationFailedDialog visible={locationFailed} onDismiss={() => setLocationFailed(false)} />
    </View>
  );
}

function Heading({ text }: { text: string }) {
  return <T style={styles.heading}>{text}</T>;
}

/** A white box showing a date or time; a tap opens its dialog. The value is shown as it stands. */
function PickerBox(props: {
  icon: 'date-range' | 'access-time';
  label: string;
  text: string;
  onPress: () => void;
}) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={[whiteBox, styles.pickerBox]}
    >
      <MaterialIcons aria-hidden name={props.icon} size={22} color={theme.colors.onSurfaceVariant} />
      <Text style={styles.pickerText}>{props.text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.l,
  },
  title: { ...fontStyles.bold, fontSize: typeScale.heading },
  content: { paddingHorizontal: spacing.l, paddingBottom: spacing.xxl, gap: spacing.s },
  heading: { ...fontStyles.semibold, fontSize: typeScale.body, marginTop: spacing.s },
  row: { flexDirection: 'row', gap: spacing.m, marginTop: spacing.m },
  pickerBox: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.sm, padding: spacing.ml },
  pickerText: { ...fontStyles.regular, fontSize: typeScale.title },
  update: { marginTop: 20, borderRadius: 6 },
});
