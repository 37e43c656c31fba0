export { chuHanPhienAm, tiengViet, furiganaCells, FuriganaText, FURIGANA_METRICS } from './render';
export { parseFurigana, parseTiengViet, type Cell, type CellLook, type WordLook } from './parse';
