export * from './styles';

export * from './hooks/useToast';
export * from './hooks/useRequired';
export * from './hooks/useNewState';

export * from './chrome/statusBarHeight';
export * from './chrome/PageHeader';
export * from './chrome/SecondHeader';
export * from './chrome/NavigateBtn';
export * from './chrome/KestTopBar';
export * from './chrome/FullLoading';
export * from './chrome/WrappedLoader';
export * from './chrome/ParentNothing';
export * from './chrome/ErrorMsg';

export * from './kit/BottomPopup';
export * from './kit/EmptyView';
export * from './kit/CoverBackground';

export * from './select/KestPress';
export * from './select/KestSelect';
export * from './select/CascaderSelect';
export * from './select/KestSelects';
export * from './select/KestBadge';
export * from './select/KestTree';

export * from './form/KestButton';
export * from './form/KestCard';
export * from './form/KestRadio';
export * from './form/KestRadios';
export * from './form/KestNumberInput';
