export { catalogueProducts, homeProducts, HOME_POSITIONS } from './products';
export { DemoOrderHistory } from './history';
export { storeNews } from './news';
export { PracticeQuestionSets, SET_ORDERS, practiceQuestions } from './questions';
export type {
  OrderHistorySection,
  OrderedProduct,
  PracticeAnswer,
  PracticeQuestion,
  StoreNewsItem,
  StoreProduct,
} from './types';
