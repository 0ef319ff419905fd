import { pushStandIn } from './push_stand_in';
import type { Push } from './push_types';

export const push: Push = pushStandIn;
