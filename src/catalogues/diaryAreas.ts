import type { AreaTexts } from "./catalogueForm";
import { category } from "./areas/category";
import { challenge } from "./areas/challenge";
import { customPractices } from "./areas/customPractices";
import { diary } from "./areas/diary";
import { home } from "./areas/home";
import { kavrik } from "./areas/kavrik";
import { liveWidget } from "./areas/liveWidget";
import { mealDiary } from "./areas/mealDiary";
import { practice } from "./areas/practice";
import { practices } from "./areas/practices";
import { productSchedule } from "./areas/productSchedule";
import { stats } from "./areas/stats";

// Areas of the diary, in catalogue order.
export const diaryAreas = [
  category,
  home,
  diary,
  stats,
  practice,
  practices,
  customPractices,
  productSchedule,
  mealDiary,
  challenge,
  kavrik,
  liveWidget,
] as const satisfies readonly AreaTexts[];
