/** One entry of the main frame's bottom bar: the images of the tab when not selected and when selected. */
export interface NaviModel {
  normalImage: string;
  selectedImage: string;
}
