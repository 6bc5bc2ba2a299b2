// The build loads imported .css files as text (angular.json "loader"); Swiper's own typing
// of its element stylesheets declares no value.
declare module 'swiper/element/css/pagination' {
  const css: string;
  export default css;
}
