/** One row of the mine screen's settings menu. */
export interface MenusItem {
  title: string;
  /** Asset path of the row's icon. */
  icon: string;
  onTap: () => void;
  /** A line under the title, where the row has something to say before it is opened. */
  note?: string;
}
