// A course's sections and their category trees, built once from the tile, and where a leaf leads.
import type { CourseCategory } from '../../../api/records/home';
import { NavigationService } from '../../../core/NavigationService';
import type { CategoryNode, CourseSection } from '../types';
import { strictlyEquals } from '../values';

function children(category: CourseCategory): CourseCategory[] {
  return category.danhMucCons ?? [];
}

export function categoryNodes(category: CourseCategory): CategoryNode[] {
  return children(category).map((child) => ({
    title: child.chuDe,
    child: categoryNodes(child),
    id: child.id,
    isDeThi: child.isDeThi,
    isVideoChuaDe: child.isVideoChuaDe,
  }));
}

/** One section per child category of the course, in order. */
export function courseSections(child: CourseCategory[] | undefined): CourseSection[] {
  return (child ?? []).map((section) => ({
    title: section.chuDe,
    content: section.moTaNgan ?? '',
    color: section.mauNen,
    data: categoryNodes(section),
  }));
}

export function isLeaf(node: CategoryNode): boolean {
  return !Array.isArray(node.child) || node.child.length === 0;
}

/** Opens a leaf; the section's colour goes into the node first, for the lesson list's header. */
export function openCategoryLeaf(node: CategoryNode, color: string | undefined): void {
  node.color = color;
  if (strictlyEquals(node.isVideoChuaDe, 1)) NavigationService.navigate('ChuaDeThi', { id: node.id });
  else if (strictlyEquals(node.isDeThi, 1)) NavigationService.navigate('BoDeThiCacNam', { id: node.id });
  else NavigationService.navigate('DanhSachBaiHoc', { name: 'Khoá học', item: node });
}

/** Width of a section's number box: two digits need more room. */
export function numberBoxWidth(n: number, scaled: (v: number) => number): number {
  return scaled(n < 10 ? 25 : 40);
}
