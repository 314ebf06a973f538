import { ScrollView } from 'react-native';
import { settings } from '@/config/settings';
import { TaskCard, type TaskCardProps } from './TaskCard';

const base: Omit<TaskCardProps, 'status' | 'isPaid'> = {
  avatarUrl: settings.placeholderImageUrl,
  jobTitle: 'Carpenter',
  amount: '1800',
  location: 'Meerut',
  jobDate: '2024-03-30',
  jobDuration: '2 Days',
  jobDescription: 'Some description',
  personName: 'Rakesh Kumar',
  isFavourite: false,
};

/** The sample completed tasks: two cards, the second paid. */
export function Completedtask() {
  return (
    <ScrollView>
      <TaskCard {...base} status="Completed 5 days ago" isPaid={false} />
      <TaskCard {...base} status="Completed 5 days ago" isPaid />
    </ScrollView>
  );
}

/** The sample applied tasks: two cards, neither paid. */
export function JobPostedScreen() {
  return (
    <ScrollView>
      <TaskCard {...base} status="Applied today" isPaid={false} />
      <TaskCard {...base} status="Applied 3 days ago" isPaid={false} />
    </ScrollView>
  );
}
