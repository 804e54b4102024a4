/*
 * Pairs the kit's toast function with its styles, so one dynamic import loads both.
 */
import { showToast } from 'vant';
import 'vant/es/toast/style/index';

export { showToast };
