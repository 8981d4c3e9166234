/*
 * Lists the trainings held in the store and opens the one that is pressed. The load reports
 * progress, and the store supplies the items.
 */
import { useCallback } from 'react';

import { ApiClient } from '@/api';
import { useListLoad } from '@/components/useListLoad';
import type { Training } from '@/domain/records';
import type { RootStackScreenProps } from '@/navigation/routes';
import { useAppSelector } from '@/store/hooks';

import { PostListScreen } from '../components/PostListScreen';

export function TrainingScreen({ navigation }: RootStackScreenProps<'Training'>) {
  const trainings = useAppSelector((state) => state.event.trainings);
  const load = useListLoad(ApiClient.getTrainings, trainings.length > 0);
  // The id travels beside the record, as the detail screen reads both.
  const open = useCallback(
    (training: Training) => navigation.navigate('TrainingDetail', { training, id: training.id }),
    [navigation],
  );
  return (
    <PostListScreen title="Trainings" items={trainings} load={load} onOpen={open} isTraining />
  );
}
