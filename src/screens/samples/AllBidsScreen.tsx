import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Button, Card, Text } from 'react-native-paper';
import type { AllBidsArguments, RootParamList } from '@/app/routes';
import { fontStyles, palette } from '@/app/theme';
import { formatReal } from '@/core/format';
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

function shownDate(text: string): string {
  const d = parseISO(text);
  return isValid(d) ? format(d, 'dd-MMM-yyyy') : '';
}

/** A sample screen: a job from the route's map and four sample bids on it. */
export function AllBidsScreen({ route, navigation }: Props) {
  const job = jobOf(route.params);
  return (
    <View style={styles.page}>
      <Appbar.Header>
        {navigation.canGoBack() ? <Appbar.BackAction onPress={() => navigation.goBack()} /> : null}
        <Appbar.Content title="All Bids" />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.content}>
        <Card testID="sample-job" style={styles.card}>
          <Card.Content style={styles.rows}>
            <Text>{`Job Title : ${job.jobTitle}`}</Text>
            <Text>{`Job Date : ${shownDate(job.jobDate)}`}</Text>
            <Text>{`Job Location : ${job.location}`}</Text>
            <Text>{`No. of Person : ${job.personsRequired}`}</Text>
            <Text>{`Job Type : ${job.jobType} (${job.jobSubType})`}</Text>
            <Text>{job.status.toUpperCase()}</Text>
            <Text style={styles.price}>{`Price ${job.amount} /-`}</Text>
          </Card.Content>
        </Card>
        <Text style={styles.heading}>All Biddings</Text>
        <View style={styles.sortRow}>
          <Button icon="sort" onPress={() => {}}>
            Posted Date
          </Button>
          <Button icon="sort" contentStyle={styles.iconAfter} onPress={() => {}}>
            Work Date
          </Button>
        </View>
        {SAMPLE_BIDS.map((bid, i) => (
          <Card key={i} testID={`sample-bid-${i}`} style={styles.card}>
            <Card.Content style={styles.rows}>
              <View style={styles.stars} accessibilityLabel={`${bid.rating} of 5 stars`}>
                {Array.from({ length: 5 }, (_, s) => (
                  <MaterialIcons
                    key={s}
                    name={s < bid.rating ? 'star' : 'star-border'}
                    size={16}
                    color={palette.amber}
                  />
                ))}
              </View>
              <Text style={styles.name}>{bid.labourName}</Text>
              <Text>{`Bid Amount ${formatReal(bid.amount)}`}</Text>
              <Text>Service Charges + 50</Text>
              <Text>{`Total Amount ${formatReal(bid.amount)}`}</Text>
              <Text>{SAMPLE_PHONE}</Text>
            </Card.Content>
          </Card>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  content: { padding: 12, gap: 12 },
  card: { backgroundColor: palette.white },
  rows: { gap: 4 },
  price: { ...fontStyles.bold, color: palette.red900 },
  heading: { ...fontStyles.semibold, fontSize: 18 },
  sortRow: { flexDirection: 'row', justifyContent: 'space-between' },
  iconAfter: { flexDirection: 'row-reverse' },
  stars: { flexDirection: 'row' },
  name: { ...fontStyles.semibold, fontSize: 16 },
});
