// The kit's calendar with its styles, loaded when a picker first opens: a page that never opens its picker
// never downloads it.
import { Calendar } from 'vant';
import 'vant/es/calendar/style';

export default Calendar;
