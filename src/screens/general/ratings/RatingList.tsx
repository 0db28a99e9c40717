import { Card } from '../../../components';
import type { ReviewQuestions } from '../../../constants/enumsReviews';
import { Rating } from './Rating';

export interface RatingListProps {
  questions: ReviewQuestions;
  rate: (key: string, stars: number) => void;
}

/** One star row per question of the table, in its order, inside one card. */
export function RatingList({ questions, rate }: RatingListProps) {
  const entries = Object.entries(questions);
  return (
    <Card>
      {entries.map(([key, title], index) => (
        <Rating
          key={key}
          testID={`rating.${key}`}
          title={title}
          line={index < entries.length - 1}
          rate={(stars) => rate(key, stars)}
        />
      ))}
    </Card>
  );
}
