// A posting step whose answer is lost, then the user's next step: one effect each (phone layout).
import { lostAnswerRepeatTests } from './support/lost_answer_repeat';

lostAnswerRepeatTests('phone');
