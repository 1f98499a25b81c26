// A posting step whose answer is lost, then the user's next step: one effect each (browser layout).
import { lostAnswerRepeatTests } from './support/lost_answer_repeat';

lostAnswerRepeatTests('browser');
