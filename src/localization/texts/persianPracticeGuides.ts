// The guides of the six practice types in Persian: the Persian table and the Arabic one show them.
export const PERSIAN_PRACTICE_GUIDES = Object.freeze({
  CORWEND_PRACTICE_TYPE_1_GUIDE: "در حین تمرین صاف بنشینید و زانوهای خود را خم نگه دارید.",
  CORWEND_PRACTICE_TYPE_2_GUIDE: "در حین تمرین به پشت دراز بکشید و پاهای خود را صاف نگه دارید.",
  CORWEND_PRACTICE_TYPE_3_GUIDE: "در حین تمرین صاف بایستید و به یک تکیه‌گاه تکیه کنید.",
  CORWEND_PRACTICE_TYPE_4_GUIDE: "در حین تمرین روی صندلی بنشینید و هر دو پا را روی زمین بگذارید.",
  CORWEND_PRACTICE_TYPE_5_GUIDE: "در حین تمرین به پهلو دراز بکشید و پای بالایی را صاف نگه دارید.",
  CORWEND_PRACTICE_TYPE_6_GUIDE: "در حین تمرین روی شکم دراز بکشید و عضلات خود را شل کنید.",
});
