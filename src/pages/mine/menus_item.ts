/** One row of the mine screen's settings menu. */
export interface MenusItem {
  title: string;
  /** Asset path of the row's icon. */
  icon: string;
  onTap: () => void;
}
