// Texts of the shared components, by locale. A locale without a table falls back to English.
const en = {
  sun: 'Sun', mon: 'Mon', tue: 'Tue', wed: 'Wed', thu: 'Thu', fri: 'Fri', sat: 'Sat',
  january: 'January', february: 'February', march: 'March', april: 'April', may: 'May', june: 'June',
  july: 'July', august: 'August', september: 'September', october: 'October', november: 'November', december: 'December',
  'No Records Found': 'No Records Found',
  footer_source: 'Source',
  footer_note: 'The content above is for reference only and does not constitute investment advice.',
};

/**
 * The English table sets the shape: a key added there must be added to the six tables below before
 * the code type-checks, and a key unknown to English is refused. The values are plain strings, so
 * nothing checks that a text was really translated.
 */
type ComponentTexts = typeof en;

/**
 * Weekdays leave out the Arabic article to stay short.
 */
const ar: ComponentTexts = {
  sun: 'أحد', mon: 'اثنين', tue: 'ثلاثاء', wed: 'أربعاء', thu: 'خميس', fri: 'جمعة', sat: 'سبت',
  january: 'يناير', february: 'فبراير', march: 'مارس', april: 'أبريل', may: 'مايو', june: 'يونيو',
  july: 'يوليو', august: 'أغسطس', september: 'سبتمبر', october: 'أكتوبر', november: 'نوفمبر', december: 'ديسمبر',
  'No Records Found': 'لا توجد سجلات',
  footer_source: 'المصدر',
  footer_note: 'المحتوى أعلاه للاطلاع فقط ولا يشكل نصيحة استثمارية.',
};

/**
 * Months are a number followed by 월, the same character that alone stands for Monday, so "mon" and
 * the month texts look alike without being mixed up.
 */
const ko: ComponentTexts = {
  sun: '일', mon: '월', tue: '화', wed: '수', thu: '목', fri: '금', sat: '토',
  january: '1월', february: '2월', march: '3월', april: '4월', may: '5월', june: '6월',
  july: '7월', august: '8월', september: '9월', october: '10월', november: '11월', december: '12월',
  'No Records Found': '기록이 없습니다',
  footer_source: '출처',
  footer_note: '위 내용은 참고용이며 투자 조언이 아닙니다.',
};

/**
 * Months and weekdays are capitalised as labels that stand alone; Spanish writes them in lower
 * case within a sentence.
 */
const es: ComponentTexts = {
  sun: 'Dom', mon: 'Lun', tue: 'Mar', wed: 'Mié', thu: 'Jue', fri: 'Vie', sat: 'Sáb',
  january: 'Enero', february: 'Febrero', march: 'Marzo', april: 'Abril', may: 'Mayo', june: 'Junio',
  july: 'Julio', august: 'Agosto', september: 'Septiembre', october: 'Octubre', november: 'Noviembre', december: 'Diciembre',
  'No Records Found': 'No se encontraron registros',
  footer_source: 'Fuente',
  footer_note: 'El contenido anterior es solo orientativo y no constituye asesoramiento de inversión.',
};

/**
 * The note closes with the danda (।), the Hindi full stop, so code that looks for a "." at the end
 * would not find one.
 */
const hi: ComponentTexts = {
  sun: 'रवि', mon: 'सोम', tue: 'मंगल', wed: 'बुध', thu: 'गुरु', fri: 'शुक्र', sat: 'शनि',
  january: 'जनवरी', february: 'फ़रवरी', march: 'मार्च', april: 'अप्रैल', may: 'मई', june: 'जून',
  july: 'जुलाई', august: 'अगस्त', september: 'सितंबर', october: 'अक्टूबर', november: 'नवंबर', december: 'दिसंबर',
  'No Records Found': 'कोई रिकॉर्ड नहीं मिला',
  footer_source: 'स्रोत',
  footer_note: 'ऊपर दी गई सामग्री केवल जानकारी के लिए है और निवेश सलाह नहीं है।',
};

/**
 * Month names are in the nominative, which suits a heading such as "Май 2024". A date with a day
 * needs the genitive ("5 мая"), so these texts cannot simply be put after a day number.
 */
const ru: ComponentTexts = {
  sun: 'Вс', mon: 'Пн', tue: 'Вт', wed: 'Ср', thu: 'Чт', fri: 'Пт', sat: 'Сб',
  january: 'Январь', february: 'Февраль', march: 'Март', april: 'Апрель', may: 'Май', june: 'Июнь',
  july: 'Июль', august: 'Август', september: 'Сентябрь', october: 'Октябрь', november: 'Ноябрь', december: 'Декабрь',
  'No Records Found': 'Записей не найдено',
  footer_source: 'Источник',
  footer_note: 'Приведённые материалы носят справочный характер и не являются инвестиционной рекомендацией.',
};

/**
 * Vietnamese numbers its weekdays from Monday as 2 ("T2") to Saturday as 7 ("T7"), with "CN" for
 * Sunday, so the numbers are not shifted by mistake. The months run from 1 to 12. The table is
 * registered as "vt"; a lookup under "vi" finds nothing in this module.
 */
const vt: ComponentTexts = {
  sun: 'CN', mon: 'T2', tue: 'T3', wed: 'T4', thu: 'T5', fri: 'T6', sat: 'T7',
  january: 'Tháng 1', february: 'Tháng 2', march: 'Tháng 3', april: 'Tháng 4', may: 'Tháng 5', june: 'Tháng 6',
  july: 'Tháng 7', august: 'Tháng 8', september: 'Tháng 9', october: 'Tháng 10', november: 'Tháng 11', december: 'Tháng 12',
  'No Records Found': 'Không có dữ liệu',
  footer_source: 'Nguồn',
  footer_note: 'Nội dung trên chỉ mang tính tham khảo và không phải là lời khuyên đầu tư.',
};

/** The shared components' message tables, merged into the app's catalogue by locale. */
export const componentMessages: Record<string, ComponentTexts> = { en, ar, ko, es, hi, ru, vt };
