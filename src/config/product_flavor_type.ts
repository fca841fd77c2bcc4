/**
 * Names the product flavour that GlobalConfig.initProductConfig is called with.
 */
export enum ProductFlavorType {
  tamzel = 'tamzel',
}
