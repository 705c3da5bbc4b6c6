/** Loading indicators and shimmer placeholders. */
export * from "./DashboardButtonsShimmerWidget";
export * from "./FourRotatingDotsLoading";
export * from "./HorizontalRotatingDotsLoading";
export * from "./LoadingWidget";
export * from "./ShimmerRoundContainer";
