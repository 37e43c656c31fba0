// Records of the home and course screens that travel as route parameters.
import type { CourseCategory } from '../../api/records/home';

/** A course as a tile of the grid (from a top-level category of the main page). */
export interface CourseTile {
  text?: string;
  img: { uri?: string };
  id?: string | number;
  /** The course's sections. */
  child?: CourseCategory[];
  capDoTaiKhoanID?: number;
}

export interface CourseRow {
  item1: CourseTile;
  item2: CourseTile;
}

/** A node of a section's category tree; a leaf has an empty `child`. */
export interface CategoryNode {
  title: string;
  child: CategoryNode[];
  id: string | number;
  isDeThi?: unknown;
  isVideoChuaDe?: unknown;
  /** The section's colour, written when the node is tapped as a leaf. */
  color?: string;
}

/** One numbered section card of a course. */
export interface CourseSection {
  title: string;
  content: string;
  color?: string;
  data: CategoryNode[];
}
