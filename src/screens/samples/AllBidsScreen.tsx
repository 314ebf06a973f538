import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Button, Text } from 'react-native-paper';
import type { AllBidsArguments, RootParamList } from '@/navigation/routes';
import { colors, fontStyles, spacing, TAP_TARGET, typeScale } from '@/theme/theme';
import { BackAction } from '@/widgets/BackAction';
import { BidCard } from '@/widgets/BidCard';
import { JobCard } from '@/widgets/JobCard';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

type Props = NativeStackScreenProps<RootParamList, '/allBids'>;

/** The four sample bids: person, stars and amount. */
export const SAMPLE_BIDS = [
  { labourName: 'Rahul Sharma', rating: 3, amount: 13000 },
  { labourName: 'Amit Patel', rating: 4, amount: 14000 },
  { labourName: 'Sunil Yadav', rating: 1, amount: 13000 },
  { labourName: 'Vikas Singh', rating: 4, amount: 14000 },
] as const;
export const SAMPLE_PHONE = '9000000001';

const KEYS: (keyof AllBidsArguments)[] = [
  'jobTitle',
  'amount',
  'location',
  'jobDate',
  'jobSubType',
  'jobType',
  'personsRequired',
  'jobDescription',
  'status',
];

/** The job of the route's map; a missing or non-text value is shown empty. */
function jobOf(params: Partial<Record<keyof AllBidsArguments, unknown>> | undefined): AllBidsArguments {
  const job = {} as AllBidsArguments;
  for (const key of KEYS) {
    const v = params?.[key];
    job[key] = typeof v === 'string' ? v : '';
  }
  return job;
}

/** A sample screen: a job from the route's map and four sample bids on it. */
export function AllBidsScreen({ route, navigation }: Props) {
  const job = jobOf(route.params);
  return (
    <View style={styles.page}>
      <Appbar.Header>
        {navigation.canGoBack() ? <BackAction onPress={() => navigation.goBack()} /> : null}
        <Appbar.Content title="All Bids" />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.content}>
        <View testID="sample-job">
          <JobCard
            jobTitle={job.jobTitle}
            amount={job.amount}
            location={job.location}
            jobDate={job.jobDate}
            jobSubType={job.jobSubType}
            jobType={job.jobType}
            createdAt=""
            personsRequired={job.personsRequired}
            jobDescription={job.jobDescription}
            status={job.status}
            isHired="unhired"
          />
        </View>
        <Text style={styles.heading}>All Biddings</Text>
        <View style={styles.sortRow}>
          <Button icon="sort" contentStyle={styles.target} onPress={() => {}}>
            Posted Date
          </Button>
          <Button icon="sort" contentStyle={[styles.target, styles.iconAfter]} onPress={() => {}}>
            Work Date
          </Button>
        </View>
        {SAMPLE_BIDS.map((bid, i) => (
          <View key={i} testID={`sample-bid-${i}`}>
            <BidCard
              labourName={bid.labourName}
              rating={bid.rating}
              avatarUrl="avatarUrl"
              amount={bid.amount}
              isHired={false}
              phone={SAMPLE_PHONE}
              completed={false}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  content: { padding: spacing.m, gap: spacing.m },
  heading: { ...fontStyles.semibold, fontSize: typeScale.heading },
  sortRow: { flexDirection: 'row', justifyContent: 'space-between' },
  iconAfter: { flexDirection: 'row-reverse' },
  // The toolkit's buttons are 40 high; the taps are taken on 48.
  target: { minHeight: TAP_TARGET },
});
